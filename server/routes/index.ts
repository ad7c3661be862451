import type { FastifyPluginAsync } from 'fastify';
import { requireStudent } from '../plugins/auth';
import { aboutRoutes } from './about';
import { academiaRoutes } from './academia';
import { agendaRoutes } from './agenda';
import { alunoRoutes } from './aluno';
import { authRoutes } from './auth';
import { contasRoutes } from './contas';
import { enqueteRoutes } from './enquete';
import { historicoRoutes } from './historico';
import { mediaRoutes } from './media';
import { noticiasRoutes } from './noticias';
import { notificacoesRoutes } from './notificacoes';
import { pesoRoutes } from './peso';
import { testingRoutes } from './testing';
import { uploadRoutes } from './upload';
import { videoRoutes } from './video';
import { viacepRoutes } from './viacep';

// The student interface: a token is required unless a route says it is public. The check is
// attached to each route as it is declared, so that no request pays to ask whether it is public.
const studentRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRoute', (route) => {
    if (route.config?.public) return;
    route.onRequest = [requireStudent, ...[route.onRequest ?? []].flat()];
  });
  for (const routes of [
    authRoutes,
    alunoRoutes,
    historicoRoutes,
    pesoRoutes,
    contasRoutes,
    notificacoesRoutes,
    viacepRoutes,
    academiaRoutes,
    agendaRoutes,
    enqueteRoutes,
    noticiasRoutes,
    videoRoutes,
    uploadRoutes,
  ]) {
    await app.register(routes);
  }
};

/** Everything under /new/api. */
export const apiRoutes: FastifyPluginAsync<{ testFixtures?: boolean }> = async (app, options) => {
  await app.register(aboutRoutes);
  await app.register(mediaRoutes);
  await app.register(studentRoutes, { prefix: '/aluno' });
  if (options.testFixtures) await app.register(testingRoutes);
};
