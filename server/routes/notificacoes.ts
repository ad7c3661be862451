/*
 * Lets a signed-in student list notifications, mark one as read and delete one. Each handler hands
 * request.aluno.id to the repository together with the client's values, so the owner comes from
 * the request's identity and not from its query or body. When the repository finds nothing to
 * change the handler throws a 404; otherwise it answers with a translated message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { formatDateTimeBr } from '../lib/clock';
import { notFound } from '../lib/http-error';
import { t } from '../lib/i18n';
import { idParams } from '../schemas/common';
import { notificacaoLidaSchema, notificacoesListSchema } from '../schemas/notificacoes';

/**
 * The keys must match the outcomes of markRead other than 'missing', because the PUT handler
 * indexes this map with the outcome itself.
 */
const READ_MESSAGES = {
  read: 'notification.read',
  already: 'notification.alreadyRead',
} as const;

// The student's notifications: list (all when the category is empty), mark read, delete.
export const notificacoesRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { categoria?: string } }>(
    '/notifications',
    { schema: notificacoesListSchema },
    async (request) => {
      // An absent categoria and one made only of spaces both reach the repository as ''.
      const rows = app.repos.notificacoes.list(
        request.aluno.id,
        (request.query.categoria ?? '').trim(),
      );
      const data = rows.map((row) => ({
        id: row.id,
        message: row.mensagem,
        data: formatDateTimeBr(new Date(row.enviada_em)),
        status: row.lida === 1,
        categoria: row.categoria,
      }));
      return { data, qtde: data.length };
    },
  );

  app.put<{ Body: { id: number | string } }>(
    '/notifications',
    { schema: notificacaoLidaSchema },
    async (request) => {
      const outcome = app.repos.notificacoes.markRead(
        request.aluno.id,
        Number(request.body.id),
        app.clock().toISOString(),
      );
      // Has to come before the lookup below, since 'missing' has no entry in READ_MESSAGES.
      if (outcome === 'missing') throw notFound('notification.notFound');
      return { status: true, data: { message: t(request, READ_MESSAGES[outcome]) } };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/notifications/:id',
    { schema: { params: idParams } },
    async (request) => {
      if (!app.repos.notificacoes.remove(request.aluno.id, Number(request.params.id))) {
        throw notFound('notification.notFound');
      }
      return { status: true, message: t(request, 'notification.deleted') };
    },
  );
};
