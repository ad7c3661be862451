/*
 * Checks when a session must stop working: after a password change made elsewhere, the deletion of
 * the account, a logout, or too many newer sign-ins. The tests sign in through the real route, act
 * with one token, then probe the others for 200 or 401. Each describe block builds one app and
 * shares it among its tests, so each test uses a seeded account of its own, and its changes do not
 * disturb the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp } from '../testing';

// A token names its session: a stolen token dies with a password change made elsewhere, and
// every token of a deleted account dies with it.
describe('sessions', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  // Gives undefined when the sign-in is refused, because the reply then carries no access_token.
  // Tests use that as the sign of a refusal.
  const signIn = async (email: string, password = 'tavrin123') => {
    const reply = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/login',
      payload: { email, password },
    });
    return reply.json().access_token as string | undefined;
  };
  // Any route that needs a token would do as a probe: 200 means the session is alive, 401 that it
  // has ended.
  const status = async (token: string) =>
    (await app.inject({ url: '/new/api/aluno/contas_qtde', headers: bearer(token) })).statusCode;
  const send = (token: string, url: string, payload: object) =>
    app.inject({ method: 'PUT', url: `/new/api/aluno/${url}`, headers: bearer(token), payload });

  it('ends every other session on a password change and keeps the one that made it', async () => {
    // Three sign-ins to one account open three separate sessions. The names only tell the roles
    // apart.
    const phone = (await signIn('bills@tavrin.app'))!;
    const laptop = (await signIn('bills@tavrin.app'))!;
    const stolen = (await signIn('bills@tavrin.app'))!;
    const other = (await signIn('gabriel.souza@tavrin.app'))!;
    const change = {
      senha: 'tavrin123',
      nova_senha: 'senha-nova-9',
      repetir_senha: 'senha-nova-9',
    };
    expect((await send(phone, 'password', change)).json().type).toBe('success');

    expect(await status(phone)).toBe(200);
    expect(await status(laptop)).toBe(401);
    expect(await status(stolen)).toBe(401);
    // A different student's session must survive, so the change may end sessions of its own
    // account only.
    expect(await status(other)).toBe(200);
    expect(await signIn('bills@tavrin.app')).toBeUndefined();
    expect(await status((await signIn('bills@tavrin.app', 'senha-nova-9'))!)).toBe(200);
  });

  it('leaves every session alive when the change is refused', async () => {
    const first = (await signIn('beatriz.oliveira@tavrin.app'))!;
    const second = (await signIn('beatriz.oliveira@tavrin.app'))!;
    const wrong = { senha: 'errada', nova_senha: 'senha-nova-9', repetir_senha: 'senha-nova-9' };
    expect((await send(first, 'password', wrong)).json().type).toBe('error');
    // Both tokens are probed, the one that asked for the change included: a wrong current password
    // must cost nobody a session.
    expect([await status(first), await status(second)]).toEqual([200, 200]);
  });

  it('ends every session of a deleted account', async () => {
    const first = (await signIn('rafael.lima@tavrin.app'))!;
    const second = (await signIn('rafael.lima@tavrin.app'))!;
    // Saving the profile with deleted_at set is what deletes the account.
    await send(first, 'save', { deleted_at: 1 });
    expect([await status(first), await status(second)]).toEqual([401, 401]);
    // Looks in the table as well, so the session rows themselves must be gone, not just refused.
    const open = app.db.prepare('SELECT COUNT(*) AS n FROM sessoes WHERE aluno_id = 5').get();
    expect(open).toEqual({ n: 0 });
  });
});

describe('sessions that end when they should', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  // Takes an address so that parallel sign-ins can come from different ones and not add up on one
  // address.
  const signIn = async (email: string, password = 'tavrin123', ip = '127.0.0.1') =>
    (
      await app.inject({
        method: 'POST',
        url: '/new/api/aluno/login',
        payload: { email, password },
        remoteAddress: ip,
      })
    ).json().access_token as string | undefined;
  const status = async (token: string) =>
    (await app.inject({ url: '/new/api/aluno/contas_qtde', headers: bearer(token) })).statusCode;
  const change = (token: string, nova: string, ip = '127.0.0.1') =>
    app.inject({
      method: 'PUT',
      url: '/new/api/aluno/password',
      headers: bearer(token),
      remoteAddress: ip,
      payload: { senha: 'tavrin123', nova_senha: nova, repetir_senha: nova },
    });

  it('refuses a sign-in with the old password that was being checked while it changed', async () => {
    const email = 'juliana.pereira@tavrin.app';
    const token = (await signIn(email))!;
    // Hold the sign-in's hash until the change has gone through.
    const verify = app.passwords.verify;
    // The promise executors below run at once and assign these two, but TypeScript cannot see
    // that, hence the "!".
    let release!: () => void;
    let entered!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const checking = new Promise<void>((resolve) => (entered = resolve));
    // The real check finishes before the wait, so the sign-in already holds a "matches" for the
    // old password when it resumes. That is the stale answer the route must not act on.
    app.passwords.verify = async (...args) => {
      entered();
      const matches = await verify(...args);
      await held;
      return matches;
    };
    // Deliberately not awaited: it cannot finish until release() is called.
    const inFlight = signIn(email, 'tavrin123', '10.7.0.1');
    await checking;
    // Restored before the change is sent. A password check made by the change would otherwise wait
    // on the same promise, which is released only after the change returns.
    app.passwords.verify = verify;
    expect((await change(token, 'senha-nova-7')).json().type).toBe('success');
    release();
    expect(await inFlight).toBeUndefined();
    const open = app.db.prepare('SELECT COUNT(*) AS n FROM sessoes WHERE aluno_id = 6').get();
    // The one row left is the session that made the change. The held sign-in has added none.
    expect(open).toEqual({ n: 1 });
  });

  it('lets one of ten password changes sent at once win, and refuses the nine others', async () => {
    const email = 'thiago.carvalho@tavrin.app';
    // Ten sessions of one account, each from its own address, so that address limits do not decide
    // who wins.
    const tokens = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(email, 'tavrin123', `10.8.0.${i + 1}`)),
    );
    const replies = await Promise.all(
      tokens.map((token, i) => change(token!, `senha-nova-${i}x`, `10.8.0.${i + 1}`)),
    );
    // Collects the positions of the successful replies. Each request proposed a different
    // password, so the position also tells which password now holds.
    const won = replies.flatMap((reply, i) => (reply.json().type === 'success' ? [i] : []));
    expect(won).toHaveLength(1);
    expect(await signIn(email, `senha-nova-${won[0]}x`)).toBeDefined();
    // The next password in the ring must fail: if request 9 won, (9 + 1) % 10 checks number 0.
    expect(await signIn(email, `senha-nova-${(won[0] + 1) % 10}x`)).toBeUndefined();
  });

  it('ends the session on POST logout, so that a copy of its token opens nothing', async () => {
    const token = (await signIn('camila.rodrigues@tavrin.app'))!;
    const other = (await signIn('camila.rodrigues@tavrin.app'))!;
    const out = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/logout',
      headers: bearer(token),
      payload: {},
    });
    expect(out.statusCode).toBe(204);
    expect(await status(token)).toBe(401);
    // Logout ends one session only; the same student's other sign-in goes on.
    expect(await status(other)).toBe(200);
    const again = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/logout',
      headers: bearer(token),
    });
    // An ended token cannot even log out again.
    expect(again.statusCode).toBe(401);
  });

  it('keeps at most 20 sessions of a student, ending the oldest', async () => {
    const tokens = [];
    // Signs in one after another, so that the order of age is known. With 25 sessions and room for
    // 20, tokens 0 to 4 are the ones to end.
    for (let i = 0; i < 25; i++) tokens.push((await signIn('felipe.almeida@tavrin.app'))!);
    const statuses = await Promise.all(tokens.map(status));
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(20).fill(200)]);
  });
});
