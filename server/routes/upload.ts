import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { badRequest } from '../lib/http-error';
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
    const refuse = (message: string) => ({ success: false, message });

    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part) return refuse('Nenhuma foto recebida no campo "file".');
      if (part.fieldname !== 'file') {
        part.file.resume();
        return refuse('Nenhuma foto recebida no campo "file".');
      }
      bytes = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        return refuse('A foto deve ter no máximo 5 MB.');
      throw malformed(error);
    }
    const photo = await reencodePhoto(bytes);
    if ('problem' in photo)
      return refuse(
        photo.problem === 'too-large'
          ? `A foto deve ter no máximo ${MAX_SIDE_IN} pixels de largura e de altura.`
          : 'O arquivo não é uma imagem JPEG, PNG ou WebP.',
      );

    const name = `${randomUUID()}.jpg`;
    await writeFile(join(app.settings.uploadDir, name), photo.jpeg, { flag: 'wx' });
    const previous = app.repos.alunos.record(request.aluno.id)!.foto;
    app.repos.alunos.setFoto(request.aluno.id, FOTOS_PREFIX + name);
    await removeUploadedPhoto(app.settings.uploadDir, previous);
    return {
      success: true,
      message: 'Foto atualizada.',
      foto: publicUrl(request, FOTOS_PREFIX + name),
    };
  });
};
