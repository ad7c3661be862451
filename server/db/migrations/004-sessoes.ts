import type { Migration } from './migration';

// Each token names its session; a token whose session has ended opens nothing.
export const sessoes: Migration = {
  version: 4,
  name: 'sessões',
  up: (db) =>
    db.exec(`CREATE TABLE sessoes (
      id TEXT PRIMARY KEY,
      aluno_id INTEGER NOT NULL,
      criada_em INTEGER NOT NULL,
      expira_em INTEGER NOT NULL
    );
    CREATE INDEX sessoes_aluno ON sessoes (aluno_id);
    CREATE INDEX sessoes_expira ON sessoes (expira_em);`),
};
