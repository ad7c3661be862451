import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { proxyTrust } from './lib/proxy';
import { formatSchemaErrors } from './lib/validation-messages';
import {
  capConnectionsPerAddress,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
} from './plugins/connections';
import { registerCore } from './plugins/core';
import { registerErrorHandling } from './plugins/errors';
import { registerPlatform } from './plugins/platform';
import { OneLinePerRequest } from './plugins/request-log';
import { registerWebApp } from './plugins/web-app';
import { apiRoutes } from './routes';
import type { AppOptions, Timeouts } from './types';

export type { AppOptions } from './types';

export const DEFAULT_STATIC_DIR = 'dist/tavrin-aluno/browser';
export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
};

const tavrinApp: FastifyPluginAsync<AppOptions> = async (app, options) => {
  await registerPlatform(app);
  await registerCore(app, options);
  registerErrorHandling(app);
  await app.register(apiRoutes, { prefix: '/new/api', testFixtures: options.testFixtures });
  await registerWebApp(app, options.staticDir ?? DEFAULT_STATIC_DIR);
};
// Not encapsulated: the decorations (tokens, repos, clock) stay visible on the instance buildApp returns.
Object.assign(tavrinApp, { [Symbol.for('skip-override')]: true });

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new OneLinePerRequest(),
    trustProxy: proxyTrust(options.trustProxy ?? false),
    bodyLimit: 256 * 1024,
    // Node checks these deadlines on a timer; a short period makes them hold to the second.
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(timeouts.headersMs / 4)),
    },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    routerOptions: { maxParamLength: 300 },
    schemaErrorFormatter: formatSchemaErrors,
    // Bodies keep the JSON types they were sent with: "12" is not a number, 5 is not a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  capConnectionsPerAddress(
    app.server,
    options.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  );
  await app.register(tavrinApp, options);
  return app;
}
