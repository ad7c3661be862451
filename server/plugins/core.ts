import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppOptions } from '../app';
import { isMemory, openDatabase } from '../db/database';
import { createLoginLimiter, DEFAULT_LOGIN_LIMITS } from '../lib/login-limiter';
import { createTokenService } from '../lib/tokens';
import { createRepositories } from '../repositories';
import { seedIfEmpty } from '../seed';

// The app's own pieces: database and its repositories, clock, tokens, sign-in limits.
export async function registerCore(app: FastifyInstance, options: AppOptions): Promise<void> {
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(options.database);
  app.addHook('onClose', async () => db.close());
  if (options.seed) await seedIfEmpty(db, { now: clock(), passwordHash: options.seedPasswordHash });

  const loginLimits = options.loginLimits ?? DEFAULT_LOGIN_LIMITS;
  const uploadDir = options.uploadDir ?? defaultUploadDir(options.database);
  mkdirSync(uploadDir, { recursive: true });
  // The photos of an in-memory database die with it.
  if (!options.uploadDir && isMemory(options.database)) {
    app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  }

  app.decorate('db', db);
  app.decorate('repos', createRepositories(db));
  app.decorate('clock', clock);
  app.decorate(
    'tokens',
    createTokenService(options.jwtSecret ?? randomBytes(32).toString('base64url'), clock),
  );
  app.decorate('loginLimiter', createLoginLimiter(loginLimits, clock));
  app.decorate('settings', { loginLimits, uploadDir });
  app.decorateRequest('aluno', null as never);
}

function defaultUploadDir(database: string): string {
  return isMemory(database)
    ? mkdtempSync(join(tmpdir(), 'tavrin-fotos-'))
    : join(dirname(database), 'uploads');
}
