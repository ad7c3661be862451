import type { FastifyPluginAsync } from 'fastify';
import { T, record } from '../schemas/common';

// The platform's support contacts; the phone goes without "+", the app dials "tel:+" and it.
export const SUPPORT = {
  phone: '5511940028922',
  emails: ['suporte@tavrin.app', 'contato@tavrin.app'],
};

export const aboutRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/about',
    {
      schema: {
        response: { 200: record({ phone: T.string, emails: { type: 'array', items: T.string } }) },
      },
    },
    async () => SUPPORT,
  );

  // A bare route: liveness checks and the benchmark's yardstick.
  app.get('/health', { schema: { response: { 200: record({ status: T.string }) } } }, async () => ({
    status: 'ok',
  }));
};
