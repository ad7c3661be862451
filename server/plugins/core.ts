/*
 * Builds the services the rest of the app reads from the Fastify instance. The database is opened
 * first, then seeded if asked, and the repositories made over it feed the tokens and the login
 * limiter. One clock is shared by the seed, tokens and limiter, so replacing it in the options
 * moves them together.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isMemory, openDatabase } from '../db/database';
import { createDeviceCookies } from '../lib/device-cookie';
import { createLoginLimiter, DEFAULT_LOGIN_LIMITS } from '../lib/login-limiter';
import { queuedHasher } from '../lib/passwords';
import { proxyTrust } from '../lib/proxy';
import { writableFolder } from '../lib/startup';
import { createTokenService } from '../lib/tokens';
import { createWorkQueue, DEFAULT_HASHING } from '../lib/work-queue';
import { createRepositories } from '../repositories';
import { seedIfEmpty } from '../seed';
import type { AppOptions } from '../types';

// The app's own pieces: database and its repositories, clock, tokens, password hashing, sign-in limits.
export async function registerCore(app: FastifyInstance, options: AppOptions): Promise<void> {
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(options.database);
  // Registered before seeding, so closing the app still closes the database if a later step here
  // throws.
  app.addHook('onClose', async () => db.close());
  if (options.seed) await seedIfEmpty(db, { now: clock(), passwordHash: options.seedPasswordHash });

  const loginLimits = options.loginLimits ?? DEFAULT_LOGIN_LIMITS;
  const uploadDir = options.uploadDir ?? defaultUploadDir(options.database);
  writableFolder(uploadDir, 'the upload folder', 'DATABASE');
  // The photos of an in-memory database die with it.
  if (!options.uploadDir && isMemory(options.database)) {
    // Only the temporary folder made here is deleted; one given in the options is left alone.
    app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  }

  const repos = createRepositories(db);
  // Without a configured secret each start draws a new one, so tokens signed before a restart stop
  // matching.
  const secret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  app.decorate('db', db);
  app.decorate('repos', repos);
  app.decorate('clock', clock);
  app.decorate('tokens', createTokenService(secret, clock, repos.sessoes));
  app.decorate('deviceCookies', createDeviceCookies(secret));
  app.decorate(
    'passwords',
    queuedHasher(createWorkQueue({ ...DEFAULT_HASHING, ...options.hashing })),
  );
  app.decorate('loginLimiter', createLoginLimiter(loginLimits, clock, repos.limitesLogin));
  app.decorate('settings', {
    loginLimits,
    uploadDir,
    publicUrl: options.publicUrl,
    proxyTrust: proxyTrust(options.trustProxy ?? false),
  });
  // The request starts with null here, whatever its type says, until other code assigns it.
  app.decorateRequest('aluno', null as never);
}

/**
 * A database at data/app.db gives data/uploads. The in-memory branch creates a new folder on each
 * call, so call it once.
 */
function defaultUploadDir(database: string): string {
  return isMemory(database)
    ? mkdtempSync(join(tmpdir(), 'tavrin-fotos-'))
    : join(dirname(database), 'uploads');
}
