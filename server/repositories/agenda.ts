import type { Db } from '../db/database';
import type { PaginaEmbutida } from './sql';

export interface Aula {
  id: number;
  academia_id: number;
  arte_marcial_id: number;
  evento: string;
  dia_semana: number;
  hora_inicio: string;
  hora_final: string;
  capacidade: number | null;
  janela_minutos: number;
}

/** A class of the weekly timetable as the schedule shows it. */
export interface AulaDaGrade {
  id: number;
  evento: string;
  hora_inicio: string;
  hora_final: string;
  descricao: string;
  arte_marcial: string;
  cor: string;
  cronograma_id: number | null;
  capacidade: number | null;
  unidade: string | null;
}

/** A class on one date: its places taken, and whether the student holds one. */
export interface AulaDoDia {
  aula: AulaDaGrade;
  confirmados: number;
  confirmado: boolean;
}

/** What the check-in decides on, read at once: the class, the student's place, his overdue bills. */
export type AulaParaMarcar = Pick<
  Aula,
  'id' | 'dia_semana' | 'hora_inicio' | 'hora_final' | 'janela_minutos'
> & {
  confirmado: number;
  contas_vencidas: number;
};

interface Vaga {
  aula: number;
  data: string;
  aluno: number;
}

export type CheckIn = 'added' | 'already' | 'full';

// The weekly timetable changes only through the academy's own tools, never through this API, so
// the schedule may keep it for a few seconds; the places taken are read fresh on every request.
const TIMETABLE_TTL_MS = 10_000;

export function createAgendaRepository(db: Db) {
  const timetable = db.prepare<[number, number], AulaDaGrade>(
    `SELECT a.id, a.evento, a.hora_inicio, a.hora_final, a.descricao, am.nome AS arte_marcial, a.cor,
            a.cronograma_id, a.capacidade, u.nome AS unidade
     FROM aulas a
     JOIN artes_marciais am ON am.id = a.arte_marcial_id
     LEFT JOIN unidades u ON u.id = a.unidade_id
     WHERE a.academia_id = ? AND a.dia_semana = ? AND a.ativa = 1
     ORDER BY a.hora_inicio, a.id`,
  );
  // Presences of every class on one date: how many, and whether the student is among them.
  const occupancy = db
    .prepare<[number, string], [number, number, number]>(
      'SELECT aula_id, COUNT(*), MAX(aluno_id = ?) FROM presencas WHERE data_aula = ? GROUP BY aula_id',
    )
    .raw(true);
  const find = db.prepare<[number, number], Aula>(
    `SELECT id, academia_id, arte_marcial_id, evento, dia_semana, hora_inicio, hora_final, capacidade, janela_minutos
     FROM aulas WHERE id = ? AND academia_id = ? AND ativa = 1`,
  );
  // Rows as arrays: better-sqlite3 builds an object row property by property, a literal is cheaper.
  const forCheckIn = db
    .prepare<
      [string, number, number, string, number, number],
      [number, number, string, string, number, number, number]
    >(
      `SELECT a.id, a.dia_semana, a.hora_inicio, a.hora_final, a.janela_minutos,
              EXISTS (SELECT 1 FROM presencas p
                      WHERE p.aula_id = a.id AND p.data_aula = ? AND p.aluno_id = ?),
              EXISTS (SELECT 1 FROM contas c
                      WHERE c.aluno_id = ? AND c.pago_em IS NULL AND c.vencimento < ?)
       FROM aulas a WHERE a.id = ? AND a.academia_id = ? AND a.ativa = 1`,
    )
    .raw(true);
  // The check-in's statements take positional parameters: binding them costs less than naming them.
  const confirmed = db
    .prepare<[number, string, number], number>(
      'SELECT 1 FROM presencas WHERE aula_id = ? AND data_aula = ? AND aluno_id = ?',
    )
    .pluck();
  // The capacity rule lives in one statement, which holds the write lock from before it counts
  // until it has inserted: it holds for every process that writes the file.
  const take = db.prepare<[string, number, string, number, string]>(
    `INSERT INTO presencas (aula_id, data_aula, aluno_id, criado_em)
     SELECT a.id, ?, ?, ? FROM aulas a
     WHERE a.id = ?
       AND (a.capacidade IS NULL
            OR (SELECT COUNT(*) FROM presencas p WHERE p.aula_id = a.id AND p.data_aula = ?) < a.capacidade)
     ON CONFLICT DO NOTHING`,
  );
  const release = db.prepare<[number, string, number]>(
    'DELETE FROM presencas WHERE aula_id = ? AND data_aula = ? AND aluno_id = ?',
  );
  const classmates = db.prepare<[number, string], { foto: string; nome: string; faixa: string }>(
    `SELECT al.foto, al.nome || ' ' || al.sobrenome AS nome,
            COALESCE((SELECT g.faixa FROM graduacoes g
                      WHERE g.aluno_id = al.id AND g.arte_marcial_id = a.arte_marcial_id
                      ORDER BY g.data DESC, g.id DESC LIMIT 1), '') AS faixa
     FROM presencas p
     JOIN alunos al ON al.id = p.aluno_id
     JOIN aulas a ON a.id = p.aula_id
     WHERE p.aula_id = ? AND p.data_aula = ? AND al.deleted_at IS NULL
     ORDER BY al.nome, al.sobrenome`,
  );
  const cronograma = db.prepare<[number, number], PaginaEmbutida>(
    'SELECT id, name, link, descricao, professor, button_link FROM cronogramas WHERE id = ? AND academia_id = ?',
  );

  /** One statement: it takes the write lock first, so that the count and the insert see the same rows. */
  function checkIn({ aula, data, aluno }: Vaga, agora: string): CheckIn {
    if (take.run(data, aluno, agora, aula, data).changes === 1) return 'added';
    // Nothing taken: the key refused a second row for the student, or the class is full.
    return confirmed.get(aula, data, aluno) ? 'already' : 'full';
  }

  const cached = new Map<string, { until: number; aulas: AulaDaGrade[] }>();
  function classesOf(academia: number, dia: number) {
    const key = `${academia}:${dia}`;
    const hit = cached.get(key);
    if (hit && hit.until > Date.now()) return hit.aulas;
    const aulas = timetable.all(academia, dia);
    cached.set(key, { until: Date.now() + TIMETABLE_TTL_MS, aulas });
    return aulas;
  }

  return {
    /** The classes of a weekday, in time order, with the places taken on a date. */
    day(academia: number, dia: number, data: string, aluno: number): AulaDoDia[] {
      const taken = new Map<number, [number, number, number]>();
      for (const row of occupancy.all(aluno, data)) taken.set(row[0], row);
      return classesOf(academia, dia).map((aula) => {
        const presences = taken.get(aula.id);
        return {
          aula,
          confirmados: presences ? presences[1] : 0,
          confirmado: presences?.[2] === 1,
        };
      });
    },
    find: (id: number, academia: number) => find.get(id, academia),
    /** The class of the academy, with whether the student holds a place on `data` and owes a bill due before `hoje`. */
    forCheckIn(
      id: number,
      academia: number,
      data: string,
      aluno: number,
      hoje: string,
    ): AulaParaMarcar | undefined {
      const row = forCheckIn.get(data, aluno, aluno, hoje, id, academia);
      if (!row) return undefined;
      return {
        id: row[0],
        dia_semana: row[1],
        hora_inicio: row[2],
        hora_final: row[3],
        janela_minutos: row[4],
        confirmado: row[5],
        contas_vencidas: row[6],
      };
    },
    checkIn,
    cancel: ({ aula, data, aluno }: Vaga) => release.run(aula, data, aluno).changes === 1,
    classmates: (aula: number, data: string) => classmates.all(aula, data),
    cronograma: (id: number, academia: number) => cronograma.get(id, academia),
  };
}
