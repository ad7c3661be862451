import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { AppOptions } from './app';
import { DEFAULT_LOGIN_LIMITS } from './lib/login-limiter';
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
    throw new Error(
      `${name} deve ser um número inteiro entre ${min} e ${max} (recebido: "${text}").`,
    );
  }
  return value;
}

/** The signing secret kept in the data folder, made once on the first start. */
export function loadOrCreateSecret(dataDir: string): string {
  const file = join(dataDir, SECRET_FILE);
  mkdirSync(dataDir, { recursive: true });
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
    throw new Error(`TAVRIN_NOW deve ser uma data ISO (recebido: "${text}").`);
  return () => new Date(instant);
}

/** Reads the server's settings from the environment; a bad value stops the start with a clear message. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const jwtSecret = env['TAVRIN_JWT_SECRET'] || loadOrCreateSecret(DATA_DIR);
  if (jwtSecret.length < MIN_SECRET_LENGTH) {
    throw new Error(`TAVRIN_JWT_SECRET precisa de pelo menos ${MIN_SECRET_LENGTH} caracteres.`);
  }
  return {
    port: integer(env, 'PORT', 8100, 0, 65535),
    host: env['HOST'] || '127.0.0.1',
    app: {
      database: env['DATABASE'] || DEFAULT_DATABASE,
      staticDir: env['STATIC_DIR'] || undefined,
      jwtSecret,
      clock: fixedClock(env['TAVRIN_NOW']),
      loginLimits: {
        perAddress: integer(env, 'LOGIN_LIMIT_PER_ADDRESS', DEFAULT_LOGIN_LIMITS.perAddress, 1),
        perUser: integer(env, 'LOGIN_LIMIT_PER_USER', DEFAULT_LOGIN_LIMITS.perUser, 1),
        windowMs: integer(env, 'LOGIN_LIMIT_WINDOW_MS', DEFAULT_LOGIN_LIMITS.windowMs, 1000),
      },
      trustProxy: env['TRUST_PROXY'] === '1' || env['TRUST_PROXY'] === 'true',
      logger: { level: env['LOG_LEVEL'] || 'info' },
      seed: true,
      testFixtures: env[TEST_FIXTURES_ENV] === '1',
    },
  };
}
