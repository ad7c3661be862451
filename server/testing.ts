import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp, type AppOptions } from './app';
import { addDays, localDate } from './lib/clock';
import { hashPassword } from './lib/passwords';
import { SEED } from './seed/ids';

// Helpers for the server's tests: an app on a fresh in-memory database with the demo academy,
// a fixed clock, and tokens minted directly instead of signing in.

/** Wednesday 5 March 2025, 10:00 local time. */
export const TEST_NOW = new Date(2025, 2, 5, 10, 0, 0);
export const TODAY = localDate(TEST_NOW);
export const TOMORROW = addDays(TODAY, 1);

let cheapHash: Promise<string> | undefined;
/** The demo password hashed with small scrypt parameters: sign-in stays fast in tests. */
export const testPasswordHash = () =>
  (cheapHash ??= hashPassword('tavrin123', { N: 2 ** 10, r: 8, p: 1 }));

export async function buildTestApp(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  return buildApp({
    database: ':memory:',
    seed: true,
    seedPasswordHash: await testPasswordHash(),
    clock: () => TEST_NOW,
    jwtSecret: 'test-secret-test-secret-test-secret',
    ...options,
  });
}

export const mintToken = (app: FastifyInstance, id: number) =>
  app.tokens.issue({ id, nome: `aluno ${id}` });
export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

type Payload = InjectOptions['payload'];

/** Requests to the student interface, signed in as one student (or as a visitor). */
export async function client(
  app: FastifyInstance,
  alunoId?: number,
  extraHeaders: Record<string, string> = {},
) {
  const headers = { ...(alunoId ? bearer(await mintToken(app, alunoId)) : {}), ...extraHeaders };
  const send = (method: InjectOptions['method'], path: string, payload?: Payload) =>
    app.inject({ method, url: `/new/api/aluno/${path}`, headers, payload });
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, payload?: Payload) => send('POST', path, payload),
    put: (path: string, payload?: Payload) => send('PUT', path, payload),
    delete: (path: string) => send('DELETE', path),
  };
}

export type Client = Awaited<ReturnType<typeof client>>;

/** One app for a test file, built before its tests and closed after them, with the demo student signed in. */
export function demoApp(options: Partial<AppOptions> = {}) {
  const context = {} as { app: FastifyInstance; demo: Client };
  beforeAll(async () => {
    context.app = await buildTestApp(options);
    context.demo = await client(context.app, SEED.alunos.demo);
  });
  afterAll(() => context.app.close());
  return context;
}

/**
 * A digest of every row of every table, to show that a refused request changed nothing. The
 * sign-in failure counters are left out: counting a failure is what a refusal is meant to do.
 */
export function fingerprint(app: FastifyInstance): string {
  const tables = app.db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'limites_login' ORDER BY name",
    )
    .all();
  const hash = createHash('sha256');
  for (const { name } of tables)
    hash.update(name).update(JSON.stringify(app.db.prepare(`SELECT * FROM "${name}"`).all()));
  return hash.digest('hex');
}
