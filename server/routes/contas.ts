/*
 * Lists the signed-in student's open bills, each with its amount as display text and as cents.
 */
import type { FastifyPluginAsync } from 'fastify';
import { formatDateBr, localDate } from '../lib/clock';
import { ACADEMY_CURRENCY, formatMoney } from '../lib/text';
import { contasSchema } from '../schemas/contas';

// Open bills, soonest due first; `status` true marks an overdue one.
export const contasRoutes: FastifyPluginAsync = async (app) => {
  app.get('/contas', { schema: contasSchema }, async (request) => {
    // Read once, so all bills are judged against the same day. The comparison is strict: with
    // today 2025-03-05, a bill due 2025-03-04 is overdue and one due 2025-03-05 is not.
    const today = localDate(app.clock());
    const data = app.repos.contas.open(request.aluno.id).map((conta) => ({
      id: conta.id,
      descricao: conta.descricao,
      valor: formatMoney(conta.valor_centavos),
      valor_centavos: conta.valor_centavos,
      moeda: ACADEMY_CURRENCY,
      vencimento: formatDateBr(conta.vencimento),
      status: conta.vencimento < today,
    }));
    return { data, qtde: data.length };
  });
};
