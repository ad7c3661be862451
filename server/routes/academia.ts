/*
 * Answers academy requests with a `data` value and its count in `qtde`. The two routes marked
 * `public: true` take what they need from the query or the path; the others take the academy from
 * `request.aluno`, so a student cannot name another one. Rows come from `app.repos.academias` and
 * pass through small mappings that turn a logo into a URL or cents into money text.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ACADEMY_CURRENCY, formatMoney } from '../lib/text';
import { publicUrl } from '../lib/urls';
import type { Academia } from '../repositories/academias';
import {
  academiaArtesSchema,
  academiaListSchema,
  academiaSchema,
  planosSchema,
  unidadesSchema,
} from '../schemas/academia';

const withLogo = (request: FastifyRequest, academia: Academia) => ({
  ...academia,
  logo: publicUrl(request, academia.logo),
});

// Academies: the visitor's search and an academy's arts (registration); the student's own academy.
export const academiaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { search?: string } }>(
    '/academia/list',
    { config: { public: true }, schema: academiaListSchema },
    async (request) => {
      const data = app.repos.academias
        .search(request.query.search ?? '')
        .map((a) => withLogo(request, a));
      return { data, qtde: data.length };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/academia/artes/:id',
    { config: { public: true }, schema: academiaArtesSchema },
    async (request) => {
      const data = app.repos.academias.artes(Number(request.params.id));
      return { data, qtde: data.length };
    },
  );

  // The `!` rests on the student's `academia_id` naming an existing academy, because `withLogo`
  // reads `logo` from the result at once.
  app.get('/academia/all', { schema: academiaSchema }, async (request) => ({
    data: withLogo(request, app.repos.academias.find(request.aluno.academia_id)!),
    qtde: 1,
  }));

  app.get('/academia/planos', { schema: planosSchema }, async (request) => {
    // `valor_centavos` is taken out of the row so that `valor` can hold the text made from it, and
    // is then put back beside it as the plain number.
    const data = app.repos.academias
      .planos(request.aluno.academia_id)
      .map(({ valor_centavos, ...plano }) => ({
        ...plano,
        valor: formatMoney(valor_centavos),
        valor_centavos,
        moeda: ACADEMY_CURRENCY,
      }));
    return { data, qtde: data.length };
  });

  app.get('/academia/unidades', { schema: unidadesSchema }, async (request) => {
    const data = app.repos.academias.unidades(request.aluno.academia_id);
    return { data, qtde: data.length };
  });
};
