import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { formatDateBr, localDate } from '../lib/clock';
import { notFound } from '../lib/http-error';
import { publicUrl } from '../lib/urls';
import type { Post } from '../repositories/noticias';
import { postSchema, postsSchema, slidesSchema } from '../schemas/noticias';

const card = (request: FastifyRequest, post: Post, texto: string) => ({
  id: post.id,
  titulo: post.titulo,
  texto,
  capa: post.capa && publicUrl(request, post.capa),
  academia: post.academia,
  visitas: post.visitas,
  data: formatDateBr(post.publicado_em),
});

// A visitor is the student when he is signed in, else his address, kept only as a digest salted
// per process (a restart may count him once more that day); the rows go the day after.
const SALT = randomBytes(16);
function visitorKey(request: FastifyRequest): string {
  const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const claims = bearer ? request.server.tokens.remembered(bearer) : undefined;
  const who = claims ? `aluno:${claims.alunoId}` : `ip:${request.ip}`;
  return createHash('sha256').update(SALT).update(who).digest('base64url').slice(0, 22);
}

// News for everyone, signed in or not: the list carries a plain summary, the reader the full markup.
export const noticiasRoutes: FastifyPluginAsync = async (app) => {
  const config = { public: true };
  const now = () => app.clock().toISOString();

  app.get('/blog/all', { config, schema: postsSchema }, async (request) => {
    const data = app.repos.noticias.posts(now()).map((post) => card(request, post, post.resumo));
    return { data, qtde: data.length };
  });

  app.get('/blog/slide', { config, schema: slidesSchema }, async (request) => {
    const data = app.repos.noticias
      .slides()
      .map((slide) => ({ ...slide, photo: publicUrl(request, slide.photo) }));
    return { data, qtde: data.length };
  });

  app.get<{ Params: { id: string } }>(
    '/blog/:id/post',
    { config, schema: postSchema },
    async (request) => {
      const post = app.repos.noticias.read(Number(request.params.id), now(), {
        key: visitorKey(request),
        day: localDate(app.clock()),
      });
      if (!post) throw notFound('news.notFound');
      return { data: card(request, post, post.texto), qtde: 1 };
    },
  );
};
