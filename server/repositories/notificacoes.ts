/*
 * Lists, counts, marks and deletes a student's notifications. Every statement filters by the
 * student's id, so a notification of someone else behaves like one that doesn't exist. Whether one
 * was read is derived from `lida_em`, which is null until then.
 */
import type { Db } from '../db/database';

export interface Notificacao {
  id: number;
  categoria: string;
  mensagem: string;
  enviada_em: string;
  lida: number;
}

/**
 * 'missing' covers both an unknown id and another student's notification.
 */
export type MarkRead = 'read' | 'already' | 'missing';

export function createNotificacoesRepository(db: Db) {
  const list = db.prepare<{ aluno: number; categoria: string }, Notificacao>(
    `SELECT id, categoria, mensagem, enviada_em, lida_em IS NOT NULL AS lida FROM notificacoes
     WHERE aluno_id = @aluno AND (@categoria = '' OR categoria = @categoria)
     ORDER BY enviada_em DESC, id DESC`,
  );
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notificacoes WHERE aluno_id = ? AND lida_em IS NULL',
  );
  const state = db.prepare<[number, number], { lida: number }>(
    'SELECT lida_em IS NOT NULL AS lida FROM notificacoes WHERE id = ? AND aluno_id = ?',
  );
  // The null test keeps the time of the first reading from being overwritten.
  const markRead = db.prepare(
    'UPDATE notificacoes SET lida_em = ? WHERE id = ? AND aluno_id = ? AND lida_em IS NULL',
  );
  const remove = db.prepare('DELETE FROM notificacoes WHERE id = ? AND aluno_id = ?');

  return {
    list: (aluno: number, categoria: string) => list.all({ aluno, categoria }),
    unread: (aluno: number) => unread.get(aluno)!.n,
    /** Only the student's own notification; reading one twice is harmless. */
    markRead: (aluno: number, id: number, at: string): MarkRead => {
      // The update alone would change no row in two different cases; reading the state first tells
      // 'already' from 'missing'.
      const found = state.get(id, aluno);
      if (!found) return 'missing';
      if (found.lida) return 'already';
      markRead.run(at, id, aluno);
      return 'read';
    },
    // The statement takes the notification first, the reverse of this method's arguments.
    remove: (aluno: number, id: number) => remove.run(id, aluno).changes === 1,
  };
}
