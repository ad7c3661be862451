import type { FastifyPluginAsync } from 'fastify';
import { badRequest } from '../lib/http-error';
import { viacepSchema } from '../schemas/viacep';

// Postal codes from the table the server ships, in the public lookup service's reply form:
// the address at the top level, or `{ erro: true }` for a code that is not in the table.
export const viacepRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { cep: string } }>(
    '/viacep/:cep',
    { schema: viacepSchema },
    async (request) => {
      const digits = request.params.cep.trim().replace(/^([0-9]{5})-([0-9]{3})$/, '$1$2');
      if (!/^[0-9]{8}$/.test(digits))
        throw badRequest('Pedido inválido: o CEP deve ter 8 dígitos.');
      const found = app.repos.ceps.find(digits);
      if (!found) return { erro: true };
      return {
        ...found,
        cep: `${digits.slice(0, 5)}-${digits.slice(5)}`,
        unidade: '',
        gia: '',
        siafi: '',
      };
    },
  );
};
