/*
 * Answers two queries about the student's records: a paged history and a twelve-month presence
 * chart. Both give the repository the current day and time, taken from a single clock reading.
 * Selecting and counting rows is left to the repository, while page arithmetic, date formatting
 * and filling empty months happen here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { formatDateBr, lastMonths, localDate, localTime, monthLabel } from '../lib/clock';
import { historicoGraficoSchema, historicoSchema } from '../schemas/historico';

export const HISTORY_PAGE_SIZE = 20;

interface HistoricoQuery {
  tipo: 'faixa' | 'aulas';
  arte_marcial?: string;
  page?: string;
}

// Graduation and presence history, paged; and presences per month for the last year.
export const historicoRoutes: FastifyPluginAsync = async (app) => {
  const moment = () => {
    const now = app.clock();
    return { hoje: localDate(now), agora: localTime(now) };
  };

  app.get<{ Querystring: HistoricoQuery }>(
    '/historico',
    { schema: historicoSchema },
    async (request) => {
      // Pages count from 1, so page 3 skips (3 - 1) * 20 = 40 rows.
      const page = Number(request.query.page ?? 1);
      const filtro = {
        aluno: request.aluno.id,
        arte: Number(request.query.arte_marcial ?? 1),
        aulas: request.query.tipo === 'aulas' ? (1 as const) : (0 as const),
        ...moment(),
      };
      // Count and page take the same filter, or the page count would not fit the rows: 41 rows
      // make ceil(41 / 20) = 3 pages.
      const total = app.repos.historico.count(filtro);
      // A page past the last one answers empty, with the page count, so that the app can start again at 1.
      const rows = app.repos.historico.page(
        filtro,
        HISTORY_PAGE_SIZE,
        (page - 1) * HISTORY_PAGE_SIZE,
      );
      // The spread comes first so that the formatted date replaces the stored one.
      const data = rows.map((row) => ({ ...row, data: formatDateBr(row.data) }));
      return { data, qtde: data.length, pages: Math.ceil(total / HISTORY_PAGE_SIZE), page, total };
    },
  );

  app.get('/historico_grafico', { schema: historicoGraficoSchema }, async (request) => {
    const now = moment();
    const months = lastMonths(now.hoje, 12);
    // Keyed by month so that a month without a row can be charted as 0 below.
    const counts = new Map(
      app.repos.historico
        .perMonth(request.aluno.id, `${months[0]}-01`, now)
        .map((row) => [row.mes, row.total]),
    );
    return {
      data: {
        mes: months.map(monthLabel),
        meses: months,
        total: months.map((month) => counts.get(month) ?? 0),
      },
    };
  });
};
