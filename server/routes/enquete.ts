/*
 * Exposes the polls of the student making the request. Each handler builds a scope from his
 * academy and student ids, takes the local day from the app clock, and hands both down, so a poll
 * is looked up for that student on that day. Single polls leave in one shared reply shape, and the
 * by-id and results routes also share a lookup that throws when nothing is found.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { localDate } from '../lib/clock';
import { notFound } from '../lib/http-error';
import { t } from '../lib/i18n';
import type { Enquete } from '../repositories/enquetes';
import { idParams } from '../schemas/common';
import {
  enqueteListSchema,
  enqueteShowSchema,
  respostaSchema,
  resultadoSchema,
} from '../schemas/enquete';
import { answerPoll, enqueteView, pollResults, type Resposta } from '../services/enquete';

// The academy's polls: the current one ("show"), one by id, answering once, results, the list.
export const enqueteRoutes: FastifyPluginAsync = async (app) => {
  // A function, because the routes are registered once: a plain value would stay at the day the
  // server started.
  const today = () => localDate(app.clock());
  const scope = (aluno: { id: number; academia_id: number }) => ({
    academia: aluno.academia_id,
    aluno: aluno.id,
  });

  app.get('/enquete', { schema: enqueteListSchema }, async (request) => {
    const data = app.repos.enquetes
      .started(scope(request.aluno), today())
      .map((e) => enqueteView(app.repos, e, today()));
    return { data, qtde: data.length };
  });

  // Having no current poll is an ordinary answer, null with qtde 0, and not an error.
  const one = (enquete: Enquete | undefined) =>
    enquete ? { data: enqueteView(app.repos, enquete, today()), qtde: 1 } : { data: null, qtde: 0 };

  app.get('/enquete/show', { schema: enqueteShowSchema }, async (request) =>
    one(app.repos.enquetes.current(scope(request.aluno), today())),
  );

  // By id, a poll the student cannot see (another academy's, or one not started yet) is not there.
  const byId = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const enquete = app.repos.enquetes.find(
      scope(request.aluno),
      Number(request.params.id),
      today(),
    );
    if (!enquete) throw notFound('poll.notFound');
    return enquete;
  };

  app.get<{ Params: { id: string } }>(
    '/enquete/:id',
    { schema: { ...enqueteShowSchema, params: idParams } },
    async (request) => one(byId(request)),
  );

  app.post<{ Body: Resposta }>('/enquete', { schema: respostaSchema }, async (request) => {
    // One clock reading supplies both the day and the instant, so around midnight the two still
    // describe the same moment.
    const now = app.clock();
    return {
      data: t(
        request,
        answerPoll(app.repos, scope(request.aluno), request.body, {
          today: localDate(now),
          at: now.toISOString(),
        }),
      ),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/enquete/:id/resultado',
    { schema: resultadoSchema },
    async (request) => ({ data: pollResults(app.repos, byId(request), today()) }),
  );
};
