/*
 * Exercises access to the API through injected requests against one app shared by the whole suite.
 * beforeAll prepares a valid token and several defective ones, and the tests then try them on
 * member and public routes. The later cases cover a deactivated account and the CORS preflight.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTokenService } from '../lib/tokens';
import { SEED } from '../seed/ids';
import { TEST_NOW, bearer, buildTestApp, mintToken } from '../testing';

/**
 * Encodes an object the way a JWT segment is encoded, which lets the tests build tokens without
 * signing them.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('who may call what', () => {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    app = await buildTestApp();
    const valid = await mintToken(app, SEED.alunos.demo);
    const [, payload] = valid.split('.');
    // Tokens last seven days, so one issued eight days before TEST_NOW ran out a day before it.
    const eightDaysAgo = new Date(TEST_NOW.getTime() - 8 * 24 * 3600_000);
    // The token with the bad signature still opens its session in the app's own store, so a
    // missing session is not what refuses it. The "alg none" token has an empty third segment,
    // which the Bearer pattern lets through, leaving the refusal to the verification.
    Object.assign(tokens, {
      valid,
      'bad signature': await createTokenService(
        'another-secret-another-secret-1234',
        () => TEST_NOW,
        app.repos.sessoes,
      ).issue({ id: 1, nome: 'x' }),
      expired: await createTokenService(
        'test-secret-test-secret-test-secret',
        () => eightDaysAgo,
        app.repos.sessoes,
      ).issue({ id: 1, nome: 'x' }),
      'alg none': `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`,
      'tampered payload': valid.replace(
        payload,
        b64({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '2' }),
      ),
      garbage: 'abc.def.ghi',
      'unknown student': await mintToken(app, 999),
    });
  });
  afterAll(() => app.close());

  const call = (url: string, headers: Record<string, string>) =>
    app.inject({ url: `/new/api/${url}`, headers });

  it.each([
    'bad signature',
    'expired',
    'alg none',
    'tampered payload',
    'garbage',
    'unknown student',
  ])('refuses a member route with a token that is %s', async (kind) => {
    // The token is looked up here, not in the table above, because the table is read before
    // beforeAll has filled tokens.
    const reply = await call('aluno/all', bearer(tokens[kind]));
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ error: true, message: expect.any(String) });
  });

  it('refuses a member route without a token, or with the token outside the Bearer scheme', async () => {
    expect((await call('aluno/agenda/3/2025-03-05', {})).statusCode).toBe(401);
    // The bare token does not match the Bearer pattern and is refused unverified; the next line
    // shows that the same token works with its scheme.
    expect((await call('aluno/all', { authorization: tokens.valid })).statusCode).toBe(401);
    expect((await call('aluno/all', bearer(tokens.valid))).statusCode).toBe(200);
  });

  it.each([
    'aluno/blog/all',
    'aluno/blog/1/post',
    'aluno/blog/slide',
    'aluno/video/categorias',
    'aluno/video/videos/1',
    'aluno/video/1',
    'aluno/academia/list?search=tavrin',
    'aluno/academia/artes/1',
    'aluno/validate-username/novo@exemplo.com',
    'about',
  ])('answers the public route %s with any token or none', async (url) => {
    // An expired or malformed token must not turn a public route into a 401, as it would if the
    // route ran the student check.
    for (const headers of [
      {},
      bearer(tokens.valid),
      bearer(tokens.expired),
      bearer(tokens.garbage),
      { authorization: 'lixo' },
    ]) {
      expect((await call(url, headers)).statusCode).toBe(200);
    }
  });

  it('no longer admits a deactivated account, neither its tokens nor its password', async () => {
    // Deactivation lasts for the rest of the suite, so it is done to an account that no other test
    // here uses.
    const bills = await mintToken(app, SEED.alunos.bills);
    const deleted = await app.inject({
      method: 'PUT',
      url: '/new/api/aluno/save',
      headers: bearer(bills),
      payload: { deleted_at: 1 },
    });
    expect(deleted.statusCode).toBe(200);
    // Being remembered by the token service does not help this token: the session is looked up
    // again on each request.
    expect((await call('aluno/all', bearer(bills))).statusCode).toBe(401);
    const login = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/login',
      payload: { email: 'bills@tavrin.app', password: 'tavrin123' },
    });
    expect(login.json()).toMatchObject({ error: true });
  });

  it('answers CORS preflights for the API', async () => {
    // Browsers send preflights without the Authorization header, so demanding a token here would
    // block the real call.
    const reply = await app.inject({ method: 'OPTIONS', url: '/new/api/aluno/agenda/marca' });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toContain('Authorization');
  });
});
