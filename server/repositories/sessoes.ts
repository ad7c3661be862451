import type { Db } from '../db/database';

// Sign-in sessions, one per token; times in seconds since the epoch, like the token's claims.
export function createSessoesRepository(db: Db) {
  const open = db.prepare(
    'INSERT INTO sessoes (id, aluno_id, criada_em, expira_em) VALUES (?, ?, ?, ?)',
  );
  const prune = db.prepare('DELETE FROM sessoes WHERE expira_em <= ?');
  return {
    open: db.transaction((id: string, alunoId: number, now: number, expiresAt: number) => {
      prune.run(now);
      open.run(id, alunoId, now, expiresAt);
    }),
  };
}

export type SessoesRepository = ReturnType<typeof createSessoesRepository>;
