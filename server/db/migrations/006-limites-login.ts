import type { Migration } from './migration';

// Sign-in failure counters, shared by every process on the database. Times in milliseconds.
export const limitesLogin: Migration = {
  version: 6,
  name: 'limites de login',
  up: (db) =>
    db.exec(`CREATE TABLE limites_login (
      chave TEXT PRIMARY KEY,
      contagem INTEGER NOT NULL,
      expira_em INTEGER NOT NULL,
      ate INTEGER NOT NULL DEFAULT 0
    ) WITHOUT ROWID;
    CREATE INDEX limites_login_expira ON limites_login (expira_em);`),
};
