import { readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { isMemory } from './db/database';
import { DEFAULT_LOGIN_LIMITS } from './lib/login-limiter';
import { parseTrustProxy } from './lib/proxy';
import { DEFAULT_MAX_CONNECTIONS_PER_ADDRESS } from './plugins/connections';
import { StartupError, writableFolder } from './lib/startup';
import { parsePublicUrl } from './lib/urls';
import type { AppOptions } from './types';
import { TEST_FIXTURES_ENV } from './routes/testing';

export interface ServerConfig {
  port: number;
  host: string;
  app: AppOptions;
}

export const DATA_DIR = 'data';
export const DEFAULT_DATABASE = join(DATA_DIR, 'tavrin.db');
const SECRET_FILE = 'jwt-secret';
const MIN_SECRET_LENGTH = 32;

function integer(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new StartupError(`${name} must be a whole number from ${min} to ${max} (got "${text}").`);
  }
  return value;
}

/** The signing secret kept beside the database, made once on the first start. */
export function loadOrCreateSecret(dataDir: string): string {
  const file = join(dataDir, SECRET_FILE);
  writableFolder(dataDir, 'the data folder', 'DATABASE (or TAVRIN_JWT_SECRET)');
  try {
    writeFileSync(file, randomBytes(48).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    // Another start made it first, or it was there already: use that one.
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
  }
  return readFileSync(file, 'utf8').trim();
}

function fixedClock(text: string | undefined): AppOptions['clock'] {
  if (!text) return undefined;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime()))
    throw new StartupError(`TAVRIN_NOW must be an ISO date (got "${text}").`);
  return () => new Date(instant);
}

function secretFor(env: NodeJS.ProcessEnv, database: string): string | undefined {
  const given = env['TAVRIN_JWT_SECRET'];
  if (given) {
    if (given.length < MIN_SECRET_LENGTH)
      throw new StartupError(`TAVRIN_JWT_SECRET needs at least ${MIN_SECRET_LENGTH} characters.`);
    return given;
  }
  // Sessions of an in-memory database die with the process: so may its secret.
  return isMemory(database) ? undefined : loadOrCreateSecret(dirname(database));
}

function parsed<T>(parse: () => T): T {
  try {
    return parse();
  } catch (error) {
    throw new StartupError((error as Error).message);
  }
}

/** Reads the server's settings from the environment; a bad value stops the start with a clear message. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const database = env['DATABASE'] || DEFAULT_DATABASE;
  return {
    port: integer(env, 'PORT', 8100, 0, 65535),
    host: env['HOST'] || '127.0.0.1',
    app: {
      database,
      staticDir: env['STATIC_DIR'] || undefined,
      jwtSecret: secretFor(env, database),
      clock: fixedClock(env['TAVRIN_NOW']),
      loginLimits: {
        perAddress: integer(env, 'LOGIN_LIMIT_PER_ADDRESS', DEFAULT_LOGIN_LIMITS.perAddress, 1),
        perUser: integer(env, 'LOGIN_LIMIT_PER_USER', DEFAULT_LOGIN_LIMITS.perUser, 1),
        windowMs: integer(env, 'LOGIN_LIMIT_WINDOW_MS', DEFAULT_LOGIN_LIMITS.windowMs, 1000),
      },
      trustProxy: parsed(() => parseTrustProxy(env['TRUST_PROXY'])),
      publicUrl: parsed(() => parsePublicUrl(env['PUBLIC_URL'])),
      maxConnectionsPerAddress: integer(
        env,
        'MAX_CONNECTIONS_PER_ADDRESS',
        DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
        0,
      ),
      logger: { level: env['LOG_LEVEL'] || 'warn' },
      seed: true,
      testFixtures: env[TEST_FIXTURES_ENV] === '1',
    },
  };
}
