/*
 * Reads through `app.repos.noticias` and wraps each result as `data` plus `qtde`. The two lists
 * count their rows, while the single video answers `qtde` 1 or throws a not-found error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../lib/http-error';
import { categoriasSchema, videoSchema, videosSchema } from '../schemas/noticias';

// The video library, public: categories, a category's videos, one video.
export const videoRoutes: FastifyPluginAsync = async (app) => {
  const config = { public: true };

  app.get('/video/categorias', { config, schema: categoriasSchema }, async () => {
    const data = app.repos.noticias.categorias();
    return { data, qtde: data.length };
  });

  app.get<{ Params: { id: string } }>(
    '/video/videos/:id',
    { config, schema: videosSchema },
    async (request) => {
      const data = app.repos.noticias.videos(Number(request.params.id));
      return { data, qtde: data.length };
    },
  );

  // Fastify's router prefers a static path to a parameter, so `/video/categorias` is not taken for
  // an id here.
  app.get<{ Params: { id: string } }>(
    '/video/:id',
    { config, schema: videoSchema },
    async (request) => {
      const video = app.repos.noticias.video(Number(request.params.id));
      if (!video) throw notFound('video.notFound');
      return { data: video, qtde: 1 };
    },
  );
};
