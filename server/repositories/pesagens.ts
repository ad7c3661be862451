import type { Db } from '../db/database';

export interface Pesagem {
  id: number;
  medido_em: string;
  peso: number;
  altura_cm: number;
  observacoes: string;
}

export function createPesagensRepository(db: Db) {
  const latest = db.prepare<[number, number], Pesagem>(
    `SELECT id, medido_em, peso, altura_cm, observacoes FROM pesagens
     WHERE aluno_id = ? ORDER BY medido_em DESC, id DESC LIMIT ?`,
  );
  const insert = db.prepare(
    'INSERT INTO pesagens (aluno_id, medido_em, peso, altura_cm, observacoes) VALUES (?, ?, ?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM pesagens WHERE id = ? AND aluno_id = ?');
  const countSince = db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM pesagens WHERE aluno_id = ? AND medido_em >= ?',
  );

  return {
    /** The most recent first. */
    latest: (aluno: number, n: number) => latest.all(aluno, n),
    /** Adds one unless the student has `max` since `since` already; null then. */
    add: db.transaction(
      (
        aluno: number,
        at: string,
        peso: number,
        alturaCm: number,
        observacoes: string,
        limit: { since: string; max: number },
      ): number | null => {
        if (countSince.get(aluno, limit.since)!.n >= limit.max) return null;
        return Number(insert.run(aluno, at, peso, alturaCm, observacoes).lastInsertRowid);
      },
    ),
    /** Only the student's own weighing; false when there is none of his with that id. */
    remove: (aluno: number, id: number) => remove.run(id, aluno).changes === 1,
  };
}
