import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { badRequest } from '../lib/http-error';
import { t, type MessageKey, type Params } from '../lib/i18n';
import { MAX_SIDE_IN, reencodePhoto } from '../lib/photo';
import { publicUrl } from '../lib/urls';
import { T, record } from '../schemas/common';
import { FOTOS_PREFIX, removeUploadedPhoto } from './media';

const uploadSchema = {
  response: { 200: record({ success: T.boolean, message: T.string, foto: T.string }) },
};

// The parser's own failures (no boundary, no closing boundary, garbage) are the sender's fault;
// the limits keep their own status.
function malformed(error: unknown): unknown {
  const status = (error as { statusCode?: number }).statusCode;
  if (status && status >= 400 && status < 500) return error;
  return badRequest(
    'Pedido inválido: o formulário multipart está malformado (limite ausente ou corpo incompleto).',
  );
}

// The profile photo: one multipart part "file", at most 5 MB, kept only when its bytes are a
// JPEG, PNG or WebP image, whatever its name or declared type says, and kept re-encoded
// (lib/photo): a JPEG of at most 1024 px, without metadata. Refusals answer 2xx with
// `success` false, which is what the app shows as a failed upload.
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  app.post('/upload', { schema: uploadSchema }, async (request) => {
    if (!request.isMultipart())
      throw badRequest('Pedido inválido: envie a foto como formulário multipart, no campo "file".');
    const refuse = (why: MessageKey, params?: Params) => ({
      success: false,
      message: t(request, why, params),
    });

    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part) return refuse('photo.missing');
      if (part.fieldname !== 'file') {
        part.file.resume();
        return refuse('photo.missing');
      }
      bytes = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        return refuse('photo.tooBig');
      throw malformed(error);
    }
    const photo = await reencodePhoto(bytes);
    if ('problem' in photo)
      return photo.problem === 'too-large'
        ? refuse('photo.tooManyPixels', { max: MAX_SIDE_IN })
        : refuse('photo.notImage');

    const name = `${randomUUID()}.jpg`;
    await writeFile(join(app.settings.uploadDir, name), photo.jpeg, { flag: 'wx' });
    const previous = app.repos.alunos.record(request.aluno.id)!.foto;
    app.repos.alunos.setFoto(request.aluno.id, FOTOS_PREFIX + name);
    await removeUploadedPhoto(app.settings.uploadDir, previous);
    return {
      success: true,
      message: t(request, 'photo.saved'),
      foto: publicUrl(request, FOTOS_PREFIX + name),
    };
  });
};
