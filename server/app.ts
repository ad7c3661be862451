import Fastify, {
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyServerOptions,
} from 'fastify';
import type { Clock } from './lib/clock';
import type { LoginLimits } from './lib/login-limiter';
import { formatSchemaErrors } from './lib/validation-messages';
import { registerCore } from './plugins/core';
import { registerErrorHandling } from './plugins/errors';
import { registerPlatform } from './plugins/platform';
import { registerWebApp } from './plugins/web-app';
import { apiRoutes } from './routes';
import './types';

export interface AppOptions {
  /** A file path, or ':memory:'. */
  database: string;
  /** Folder of the built app; defaults to dist/tavrin-aluno/browser. */
  staticDir?: string;
  /** The one clock the server reads "now" from. */
  clock?: Clock;
  /** HS256 secret; a random one per instance when absent (tokens then die with the process). */
  jwtSecret?: string;
  loginLimits?: LoginLimits;
  logger?: FastifyServerOptions['logger'];
  /** Seed the demo academy when the database is empty. */
  seed?: boolean;
  /** A ready hash for every seeded account, to spare the seed its scrypt work (tests). */
  seedPasswordHash?: string;
  /** Where uploaded photos go; next to the database file by default. */
  uploadDir?: string;
  trustProxy?: boolean;
  /** The browser suite's fixtures (a fresh student per test); off unless the suite turns them on. */
  testFixtures?: boolean;
}

export const DEFAULT_STATIC_DIR = 'dist/tavrin-aluno/browser';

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
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy ?? false,
    bodyLimit: 256 * 1024,
    // Long enough for a 5 MB photo over a slow phone network; slow headers are cut at 10 s (server.ts).
    requestTimeout: 120_000,
    connectionTimeout: 60_000,
    keepAliveTimeout: 5_000,
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    routerOptions: { maxParamLength: 300 },
    schemaErrorFormatter: formatSchemaErrors,
    // Bodies keep the JSON types they were sent with: "12" is not a number, 5 is not a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  await app.register(tavrinApp, options);
  return app;
}
