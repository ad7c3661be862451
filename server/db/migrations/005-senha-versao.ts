import type { Migration } from './migration';

// A sign-in or a password change checked against an old password must not win over a newer one:
// each change bumps the version, and a token or a change is written only against the version it saw.
export const senhaVersao: Migration = {
  version: 5,
  name: 'versão da senha',
  up: (db) => db.exec('ALTER TABLE alunos ADD COLUMN senha_versao INTEGER NOT NULL DEFAULT 0'),
};
