/*
 * Turns whatever a route or Fastify throws into one JSON shape with a status and a message. The
 * handler settles the status first; only client faults, 400 to 499 and above, short of 500, go on
 * to clientMessage, which picks the most specific wording it has.
 */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../lib/http-error';
import { t, type MessageKey } from '../lib/i18n';
import { BusyError } from '../lib/work-queue';

/**
 * These sentences are sent as written, while the two tables below hold keys that t resolves for
 * the request.
 */
const BY_CODE: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Pedido inválido: o corpo não é um JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Pedido inválido: o corpo JSON está vazio.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Pedido inválido: tamanho do corpo incorreto.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Pedido inválido: envie a foto como formulário multipart.',
};

const KEY_BY_CODE: Record<string, MessageKey> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'error.tooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'error.mediaType',
};

const BY_STATUS: Record<number, MessageKey> = {
  400: 'error.badRequest',
  401: 'error.session',
  403: 'error.forbidden',
  404: 'error.notFound',
  405: 'error.method',
  413: 'error.tooLarge',
  415: 'error.mediaType',
  429: 'error.tooMany',
};

function clientMessage(request: FastifyRequest, error: FastifyError, status: number): string {
  if (error instanceof HttpError && error.key) return t(request, error.key, error.params);
  if (error instanceof HttpError || error.validation) return error.message;
  // A SyntaxError without a status has already become a 500, so only one marked as a client fault
  // arrives here.
  if (error instanceof SyntaxError) return BY_CODE['FST_ERR_CTP_INVALID_JSON_BODY'];
  if (BY_CODE[error.code]) return BY_CODE[error.code];
  // The code wins over the status: an unlisted code with 404 gives error.notFound, and with 409
  // gives error.refused.
  return t(request, KEY_BY_CODE[error.code] ?? BY_STATUS[status] ?? 'error.refused');
}

// Every failure answers JSON. Client faults say what was wrong; server faults say nothing
// beyond a generic sentence, and the details go to the log.
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if ((error as unknown) instanceof BusyError) {
      // Rounded up to whole seconds and at least 1: 1500 ms gives 2, and 0 gives 1.
      const seconds = Math.max(1, Math.ceil((error as unknown as BusyError).retryAfterMs / 1000));
      return reply
        .code(503)
        .header('Retry-After', seconds)
        .send({ error: true, message: t(request, 'error.busy') });
    }
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    // A thrown error carrying a status below 400 is handled as a server fault, so a failure is not
    // answered as a success.
    if (status >= 500 || status < 400) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ error: true, message: t(request, 'error.internal') });
    }
    return reply.code(status).send({ error: true, message: clientMessage(request, error, status) });
  });
}
