import type { Db } from '../db/database';

/** Sessions one student may hold at once; a new one past it ends his oldest. */
export const MAX_SESSIONS = 20;

// Sign-in sessions, one per token; times in seconds since the epoch, like the token's claims.
export function createSessoesRepository(db: Db) {
  const open = db.prepare(
    'INSERT INTO sessoes (id, aluno_id, criada_em, expira_em) VALUES (?, ?, ?, ?)',
  );
  // Only while the password is still the one that was checked, and the account still active.
  const current = db.prepare<[number, number], { ok: number }>(
    'SELECT 1 AS ok FROM alunos WHERE id = ? AND senha_versao = ? AND deleted_at IS NULL',
  );
  const prune = db.prepare('DELETE FROM sessoes WHERE expira_em <= ?');
  const endOldest = db.prepare(
    `DELETE FROM sessoes WHERE rowid IN (SELECT rowid FROM sessoes WHERE aluno_id = ?
     ORDER BY rowid DESC LIMIT -1 OFFSET ${MAX_SESSIONS - 1})`,
  );
  const end = db.prepare('DELETE FROM sessoes WHERE id = ? AND aluno_id = ?');
  return {
    /** False, and nothing written, when `senhaVersao` is given and is no longer current. */
    open: db.transaction(
      (id: string, alunoId: number, now: number, expiresAt: number, senhaVersao?: number) => {
        if (senhaVersao !== undefined && !current.get(alunoId, senhaVersao)) return false;
        prune.run(now);
        endOldest.run(alunoId);
        open.run(id, alunoId, now, expiresAt);
        return true;
      },
    ),
    end: (id: string, alunoId: number) => end.run(id, alunoId).changes === 1,
  };
}

export type SessoesRepository = ReturnType<typeof createSessoesRepository>;
