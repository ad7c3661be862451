import type { Db } from '../db/database';
import { PRESENCE_DONE, type Moment } from './sql';

export interface HistoricoLinha {
  faixa: string;
  grau: number;
  data: string;
  observacoes: string;
  cor_grau: string;
  linha: string;
  graduacao: string;
  /** A presence's class and the time it starts; empty for a graduation. */
  aula: string;
  hora: string;
}

interface Filtro extends Moment {
  aluno: number;
  arte: number;
  /** 1 lists presences beside the graduations, 0 graduations only. */
  aulas: 0 | 1;
}

// Graduations and, when asked, presences of one art, newest first. A presence has no belt and degree 0.
const ITEMS = `
  SELECT g.data AS data, 0 AS presenca, g.id AS ordem, g.faixa, g.grau, g.observacoes,
         COALESCE(f.cor_grau, '') AS cor_grau, COALESCE(f.linha, '') AS linha, g.graduacao,
         '' AS aula, '' AS hora
  FROM graduacoes g
  LEFT JOIN faixas f ON f.arte_marcial_id = g.arte_marcial_id AND f.nome = g.faixa
  WHERE g.aluno_id = @aluno AND g.arte_marcial_id = @arte
  UNION ALL
  SELECT p.data_aula, 1, a.hora_inicio, '', 0, '', '', '', '', a.evento, a.hora_inicio
  FROM presencas p JOIN aulas a ON a.id = p.aula_id
  WHERE @aulas = 1 AND p.aluno_id = @aluno AND a.arte_marcial_id = @arte AND ${PRESENCE_DONE}`;

export function createHistoricoRepository(db: Db) {
  const page = db.prepare<Filtro & { limite: number; inicio: number }, HistoricoLinha>(
    `SELECT faixa, grau, data, observacoes, cor_grau, linha, graduacao, aula, hora FROM (${ITEMS})
     ORDER BY data DESC, presenca, ordem DESC LIMIT @limite OFFSET @inicio`,
  );
  const count = db.prepare<Filtro, { n: number }>(`SELECT COUNT(*) AS n FROM (${ITEMS})`);
  const perMonth = db.prepare<
    Moment & { aluno: number; desde: string },
    { mes: string; total: number }
  >(
    `SELECT substr(p.data_aula, 1, 7) AS mes, COUNT(*) AS total
     FROM presencas p JOIN aulas a ON a.id = p.aula_id
     WHERE p.aluno_id = @aluno AND p.data_aula >= @desde AND ${PRESENCE_DONE}
     GROUP BY mes`,
  );

  return {
    page: (filtro: Filtro, limite: number, inicio: number) =>
      page.all({ ...filtro, limite, inicio }),
    count: (filtro: Filtro) => count.get(filtro)!.n,
    /** Presences per "YYYY-MM" from the first day `desde`. */
    perMonth: (aluno: number, desde: string, now: Moment) => perMonth.all({ aluno, desde, ...now }),
  };
}
