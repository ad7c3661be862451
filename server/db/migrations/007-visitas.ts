import type { Migration } from './migration';

// A post's visit counts once per visitor and day; the visitor is a digest, never an address.
export const visitas: Migration = {
  version: 7,
  name: 'visitas de notícias',
  up: (db) =>
    db.exec(`CREATE TABLE post_visitas (
      post_id INTEGER NOT NULL,
      visitante TEXT NOT NULL,
      dia TEXT NOT NULL,
      PRIMARY KEY (post_id, visitante, dia)
    ) WITHOUT ROWID;
    CREATE INDEX post_visitas_dia ON post_visitas (dia);`),
};
