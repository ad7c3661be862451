import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../lib/http-error';
import { BusyError } from '../lib/work-queue';

const GENERIC_FAILURE = 'Erro interno do servidor. Tente novamente em instantes.';

const BY_CODE: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Pedido inválido: o corpo não é um JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Pedido inválido: o corpo JSON está vazio.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Pedido grande demais.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Pedido inválido: tamanho do corpo incorreto.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Pedido inválido: envie a foto como formulário multipart.',
};

const BY_STATUS: Record<number, string> = {
  400: 'Pedido inválido.',
  401: 'Sessão inválida ou expirada. Entre novamente.',
  403: 'Acesso negado.',
  404: 'Endereço não encontrado.',
  405: 'Método não aceito.',
  413: 'Pedido grande demais.',
  415: 'Tipo de conteúdo não aceito.',
  429: 'Muitos pedidos seguidos. Tente de novo em instantes.',
};

function clientMessage(error: FastifyError, status: number): string {
  if (error instanceof HttpError || error.validation) return error.message;
  if (error instanceof SyntaxError) return BY_CODE['FST_ERR_CTP_INVALID_JSON_BODY'];
  return BY_CODE[error.code] ?? BY_STATUS[status] ?? 'Pedido recusado.';
}

// Every failure answers JSON. Client faults say what was wrong; server faults say nothing
// beyond a generic sentence, and the details go to the log.
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if ((error as unknown) instanceof BusyError) {
      const seconds = Math.max(1, Math.ceil((error as unknown as BusyError).retryAfterMs / 1000));
      return reply
        .code(503)
        .header('Retry-After', seconds)
        .send({ error: true, message: 'Servidor ocupado. Tente de novo em instantes.' });
    }
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500 || status < 400) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ error: true, message: GENERIC_FAILURE });
    }
    return reply.code(status).send({ error: true, message: clientMessage(error, status) });
  });
}
