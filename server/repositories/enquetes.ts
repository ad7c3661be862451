/*
 * Serves an academy's polls to one student and stores his answers. The shared POLL select ties
 * each poll to the academy and adds whether this student has answered and under which answer id.
 * That id leads to respostaAluno, which reads back his own choices or text, while tally, total and
 * texts take the poll id and cover the answers of everyone. Days are compared as strings, so
 * `hoje` must have the same sortable form as the stored dates.
 */
import type { Db } from '../db/database';

export interface Enquete {
  id: number;
  pergunta: string;
  tipo: 'Radio' | 'Check' | 'Text';
  inicio: string;
  fim: string;
  respondida: number;
  /** The student's own answer, when he gave one. */
  resposta_id: number | null;
}

/** What the student answered: the options he chose, or the text he typed. */
export interface RespostaAluno {
  id_campo: number[];
  resposta: string | null;
}

interface Escopo {
  academia: number;
  aluno: number;
}

/**
 * Ends inside its WHERE clause, so each statement built on it goes on with AND. The second
 * subquery gives null when the student has no answer.
 */
const POLL = `SELECT e.id, e.pergunta, e.tipo, e.inicio, e.fim,
  EXISTS (SELECT 1 FROM enquete_respostas r WHERE r.enquete_id = e.id AND r.aluno_id = @aluno) AS respondida,
  (SELECT r.id FROM enquete_respostas r WHERE r.enquete_id = e.id AND r.aluno_id = @aluno) AS resposta_id
  FROM enquetes e WHERE e.academia_id = @academia`;

export function createEnquetesRepository(db: Db) {
  // Both end days count: a poll from the 1st to the 5th is still current on the 5th. When several
  // overlap, the one that started last wins, then the highest id.
  const current = db.prepare<Escopo & { hoje: string }, Enquete>(
    `${POLL} AND e.inicio <= @hoje AND e.fim >= @hoje ORDER BY e.inicio DESC, e.id DESC LIMIT 1`,
  );
  // A poll that has not started yet is not there for the students.
  const find = db.prepare<Escopo & { id: number; hoje: string }, Enquete>(
    `${POLL} AND e.id = @id AND e.inicio <= @hoje`,
  );
  // Has no test on `fim`, so polls that are over stay in this list.
  const started = db.prepare<Escopo & { hoje: string }, Enquete>(
    `${POLL} AND e.inicio <= @hoje ORDER BY e.inicio DESC, e.id DESC`,
  );
  const campos = db.prepare<[number], { id_resposta: number; valor_campo: string }>(
    'SELECT id AS id_resposta, valor_campo FROM enquete_campos WHERE enquete_id = ? ORDER BY ordem, id',
  );
  // The conflict target relies on a unique index over poll and student, which also keeps the
  // subqueries of POLL to one row.
  const insertAnswer = db.prepare(
    `INSERT INTO enquete_respostas (enquete_id, aluno_id, mensagem, respondida_em) VALUES (?, ?, ?, ?)
     ON CONFLICT (enquete_id, aluno_id) DO NOTHING`,
  );
  const insertChoice = db.prepare(
    'INSERT OR IGNORE INTO enquete_resposta_campos (resposta_id, campo_id) VALUES (?, ?)',
  );
  // The left join keeps options nobody chose, and counting `rc.resposta_id` rather than rows gives
  // them 0 instead of 1.
  const tally = db.prepare<[number], { campo: string; qtde: number }>(
    `SELECT c.valor_campo AS campo, COUNT(rc.resposta_id) AS qtde
     FROM enquete_campos c LEFT JOIN enquete_resposta_campos rc ON rc.campo_id = c.id
     WHERE c.enquete_id = ? GROUP BY c.id ORDER BY c.ordem, c.id`,
  );
  const total = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM enquete_respostas WHERE enquete_id = ?',
  );
  const mensagem = db.prepare<[number], { mensagem: string | null }>(
    'SELECT mensagem FROM enquete_respostas WHERE id = ?',
  );
  const escolhas = db.prepare<[number], { campo_id: number }>(
    `SELECT rc.campo_id FROM enquete_resposta_campos rc JOIN enquete_campos c ON c.id = rc.campo_id
     WHERE rc.resposta_id = ? ORDER BY c.ordem, c.id`,
  );
  const texts = db.prepare<[number], { mensagem: string }>(
    `SELECT mensagem FROM enquete_respostas WHERE enquete_id = ? AND mensagem IS NOT NULL
     ORDER BY respondida_em DESC, id DESC`,
  );

  return {
    current: (escopo: Escopo, hoje: string) => current.get({ ...escopo, hoje }),
    find: (escopo: Escopo, id: number, hoje: string) => find.get({ ...escopo, id, hoje }),
    started: (escopo: Escopo, hoje: string) => started.all({ ...escopo, hoje }),
    campos: (enquete: number) => campos.all(enquete),
    /** One answer per student and poll; false when he had answered already. */
    answer: db.transaction(
      (enquete: number, aluno: number, choices: number[], mensagem: string | null, at: string) => {
        const inserted = insertAnswer.run(enquete, aluno, mensagem, at);
        // Must come before the choices: after a skipped insert, `lastInsertRowid` doesn't belong
        // to this answer, and the choices would be tied to the wrong one.
        if (inserted.changes === 0) return false;
        for (const campo of choices) insertChoice.run(inserted.lastInsertRowid, campo);
        return true;
      },
    ),
    tally: (enquete: number) => tally.all(enquete),
    // Counts answers, not choices: three students ticking two options each give 3 here, while the
    // tally adds up to 6.
    total: (enquete: number) => total.get(enquete)!.n,
    texts: (enquete: number) => texts.all(enquete),
    respostaAluno: (resposta: number): RespostaAluno => ({
      id_campo: escolhas.all(resposta).map((row) => row.campo_id),
      resposta: mensagem.get(resposta)?.mensagem ?? null,
    }),
  };
}
