import { readFile, rm } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { notFound } from '../lib/http-error';
import { MIME_BY_EXT } from '../lib/image-type';
import { mediaSvg } from '../media/images';
import { strictObject } from '../schemas/common';

export const FOTOS_PREFIX = '/new/api/fotos/';
export const FOTO_NAME = /^[0-9a-f-]{36}\.(jpg|png|webp)$/;

/** Removes the file of a photo path of ours (a drawing or a foreign address has none). */
export async function removeUploadedPhoto(uploadDir: string, foto: string | undefined) {
  if (!foto?.startsWith(FOTOS_PREFIX) || !FOTO_NAME.test(basename(foto))) return;
  await rm(join(uploadDir, basename(foto)), { force: true });
}

// Pictures only: nothing served here may run as a page, even when opened directly.
const asImage = (reply: FastifyReply, type: string, maxAge: number) =>
  reply
    .type(type)
    .header('Cache-Control', `public, max-age=${maxAge}${maxAge > 86_400 ? ', immutable' : ''}`)
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");

// Uploaded photos (unguessable names) and the demo academy's drawings. Public, because image
// tags carry no token.
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { nome: string } }>(
    '/fotos/:nome',
    { schema: { params: strictObject({ nome: { type: 'string', pattern: FOTO_NAME.source } }) } },
    async (request, reply) => {
      const { nome } = request.params;
      const bytes = await readFile(join(app.settings.uploadDir, nome)).catch(() => null);
      if (!bytes) throw notFound('photo.notFound');
      return asImage(reply, MIME_BY_EXT[extname(nome).slice(1)], 31_536_000).send(bytes);
    },
  );

  app.get<{ Params: { nome: string } }>(
    '/media/:nome',
    {
      schema: {
        params: strictObject({ nome: { type: 'string', pattern: '^[A-Za-z0-9-]{1,60}\\.svg$' } }),
      },
    },
    async (request, reply) => {
      const svg = mediaSvg(request.params.nome.slice(0, -'.svg'.length));
      if (!svg) throw notFound('image.notFound');
      return asImage(reply, 'image/svg+xml; charset=utf-8', 86_400).send(svg);
    },
  );
};
