/*
 * Checks that sign-in limits and password hashing stop floods of guesses without shutting out
 * other students. Each test starts its own app through start, which registers it for closing after
 * the test, and simulates clients by varying the remote address and the device cookie. The outcome
 * helper reduces a reply to 'signed in', 'refused' or a status code, so a wrong password can be
 * told from a limit that was hit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../lib/passwords';
import type { AppOptions } from '../types';
import { TEST_NOW, bearer, buildTestApp } from '../testing';

// The attacks on sign-in that denied it to others: a flood of one account's sign-ins or
// password changes from one address, strangers' failures on a student's account, failures on a
// shared Wi-Fi, and two processes each counting failures of their own.
const LIMITS = { perAddress: 10, perUser: 10, windowMs: 15 * 60_000 };
/**
 * None of these is the demo account, which is the target of the floods and most of the failures
 * below.
 */
const STUDENTS = [
  'bills',
  'gabriel.souza',
  'beatriz.oliveira',
  'rafael.lima',
  'juliana.pereira',
  'thiago.carvalho',
  'camila.rodrigues',
  'felipe.almeida',
  'larissa.gomes',
  'bruno.ribeiro',
].map((name) => `${name}@tavrin.app`);

const apps: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the apps over, so no app is closed a second time by a
  // later run of this hook.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});
/**
 * Options are spread last, so a test can replace the default LIMITS with its own.
 */
async function start(options: Partial<AppOptions> = {}) {
  const app = await buildTestApp({ loginLimits: LIMITS, ...options });
  apps.push(app);
  return app;
}

/**
 * Passing undefined as the email keeps the demo account, which lets a call give a cookie without
 * naming the account.
 */
const login = (
  app: FastifyInstance,
  password: string,
  ip: string,
  email = 'demo@tavrin.app',
  cookie?: string,
) =>
  app.inject({
    method: 'POST',
    url: '/new/api/aluno/login',
    payload: { email, password },
    remoteAddress: ip,
    headers: cookie ? { cookie } : {},
  });
/**
 * A wrong password answers 200 with an error in the body, so the status alone does not tell it
 * from a success. Any other status, such as 429, is returned as a number.
 */
const outcome = (reply: LightMyRequestResponse) =>
  reply.statusCode === 200 ? (reply.json().error ? 'refused' : 'signed in') : reply.statusCode;
/** The device cookie a successful sign-in sets, as a browser sends it back. */
const deviceCookie = (reply: LightMyRequestResponse) =>
  String(reply.headers['set-cookie']).split(';')[0];

describe('a flood from one address', () => {
  // Two hashes at a time and no waiting at all: whatever one client holds, nobody else gets.
  const hashing = { concurrency: 2, maxWaitMs: 0 };
  // Set so high that no failure count is reached, which leaves the hashing slots as the only thing
  // under test.
  const limits = { perAddress: 1e6, perUser: 1e6, windowMs: 60_000 };

  it.each([
    ['sign-ins of one account', 'login'],
    ['password changes of one token', 'password'],
  ])('of %s, 20 at a time, leaves a different student signing in every time', async (_, kind) => {
    // Hashes of real cost, so that the flood's are in flight whenever a student comes.
    const app = await start({
      hashing,
      loginLimits: limits,
      seedPasswordHash: await hashPassword('tavrin123', { N: 2 ** 14, r: 8, p: 1 }),
    });
    // Obtained before the flood starts. Only the password-change variant uses it.
    const token = (await login(app, 'tavrin123', '10.1.0.1')).json().access_token;
    // Every guess a different one, so that none shares another's hash.
    let guess = 0;
    const attack = () =>
      kind === 'login'
        ? login(app, `errada${guess++}`, '10.1.0.1')
        : app.inject({
            method: 'PUT',
            url: '/new/api/aluno/password',
            headers: bearer(token),
            remoteAddress: '10.1.0.1',
            payload: {
              senha: `errada${guess++}`,
              nova_senha: 'nova-senha-1',
              repetir_senha: 'nova-senha-1',
            },
          });
    let flooding = true;
    let sent = 0;
    // Twenty loops, each sending its next request as soon as the last is answered, so that up to
    // 20 are in flight at any moment.
    const flooders = Array.from({ length: 20 }, async () => {
      while (flooding) {
        await attack();
        sent++;
      }
    });
    const outcomes = [];
    // The students come one at a time, each from a separate address, while the flood is still
    // running.
    for (const [i, email] of STUDENTS.entries())
      outcomes.push(outcome(await login(app, 'tavrin123', `10.2.0.${i + 1}`, email)));
    // Must be cleared before the wait below, or the loops would never end.
    flooding = false;
    await Promise.all(flooders);
    // With 20 loops, more than 20 answers means that at least one loop went past its first
    // request: the flood was really going on.
    expect(sent).toBeGreaterThan(20);
    expect(outcomes).toEqual(Array(STUDENTS.length).fill('signed in'));
  });
});

describe('nobody locks a student out', () => {
  it("lets his own browser in after 25 strangers' failures and a typo of his own", async () => {
    const app = await start();
    const before = await login(app, 'tavrin123', '192.0.2.10');
    const cookie = deviceCookie(before);
    expect(cookie).toMatch(/^tavrin_dispositivo_1=/);
    // Each address fails once, so no address gets near its limit, while the account collects 25
    // failures against a limit of 10.
    for (let i = 1; i <= 25; i++) await login(app, `chute${i}`, `198.51.100.${i}`);
    // The typo must be answered as a wrong password and not as a 429, so that the right password
    // still works after it.
    expect(outcome(await login(app, 'tavrn123', '192.0.2.10', undefined, cookie))).toBe('refused');
    expect(outcome(await login(app, 'tavrin123', '192.0.2.10', undefined, cookie))).toBe(
      'signed in',
    );
  });

  it('lets everyone on a shared Wi-Fi sign in after ten failures there', async () => {
    const app = await start();
    const wifi = '10.3.0.1';
    // Taken before the failures, as the cookie comes only with a successful sign-in.
    const cookie = deviceCookie(await login(app, 'tavrin123', wifi));
    // Ten failures bring both the address and the demo account to their limits of 10.
    for (let i = 0; i < 10; i++) await login(app, `errada${i}`, wifi);
    // The student who typed them, from his own browser, and everyone else there.
    expect(outcome(await login(app, 'tavrin123', wifi, undefined, cookie))).toBe('signed in');
    // These students bring no cookie, so they get in although their address has reached its limit.
    for (const email of STUDENTS.slice(0, 5))
      expect(outcome(await login(app, 'tavrin123', wifi, email))).toBe('signed in');
  });

  it('still refuses an attacker on one address past the limit, whatever cookie he brings', async () => {
    const app = await start();
    // A genuine cookie, but earned by another account. Renamed below to the demo account's cookie,
    // it shows that the value is tied to its account and not only the name.
    const foreign = deviceCookie(await login(app, 'tavrin123', '10.4.0.9', 'bills@tavrin.app'));
    const forged = 'tavrin_dispositivo_1=1.abc.def';
    for (let i = 0; i < LIMITS.perUser; i++)
      expect(outcome(await login(app, `chute${i}`, '10.4.0.1'))).toBe('refused');
    for (const cookie of [undefined, foreign.replace('_2=', '_1='), forged]) {
      // The password is right this time, so a 429 can only come from the limit.
      const reply = await login(app, 'tavrin123', '10.4.0.1', undefined, cookie);
      expect(reply.statusCode).toBe(429);
    }
  });

  it('trusts a browser only until it fails the limit itself', async () => {
    const app = await start();
    const cookie = deviceCookie(await login(app, 'tavrin123', '10.5.0.1'));
    // The cookie carries the browser through ten failures, which use up its own allowance.
    for (let i = 0; i < LIMITS.perUser; i++)
      expect(outcome(await login(app, `chute${i}`, '10.5.0.2', undefined, cookie))).toBe('refused');
    // Trusted no more, it meets the limits of anyone else on its address.
    for (let i = 0; i < LIMITS.perUser; i++)
      await login(app, `chute${i}`, '10.5.0.2', undefined, cookie);
    // Even the right password is refused now, cookie or not.
    expect((await login(app, 'tavrin123', '10.5.0.2', undefined, cookie)).statusCode).toBe(429);
  });
});

describe('limits shared by the processes on one database', () => {
  it('admit ten failures of an account in all, not ten per process', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-limites-'));
    try {
      // Both apps open the same database file, and the fixed clock keeps all 20 attempts inside
      // one window.
      const options = { database: join(dir, 'tavrin.db'), clock: () => TEST_NOW };
      const first = await start(options);
      const second = await start(options);
      const outcomes = [];
      // Even attempts go to the first app and odd ones to the second, ten each. Separate counters
      // would let all 20 through as plain refusals.
      for (let i = 0; i < 20; i++)
        outcomes.push(outcome(await login(i % 2 ? second : first, `chute${i}`, '10.6.0.1')));
      expect(outcomes.filter((o) => o === 'refused')).toHaveLength(LIMITS.perUser);
      expect(outcomes.filter((o) => o === 429)).toHaveLength(20 - LIMITS.perUser);
    } finally {
      // The apps must let go of the database before its folder is removed, so they are closed here
      // and not left to afterEach.
      await Promise.all(apps.splice(0).map((app) => app.close()));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the same sign-in sent several times at once', () => {
  it('costs one hash, and each gets its answer', async () => {
    // One slot and no waiting: a second hash at the same moment would be turned away, so six
    // successes mean that the requests shared one.
    const app = await start({ hashing: { concurrency: 1, maxWaitMs: 0 } });
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => login(app, 'tavrin123', '10.9.0.1')),
    );
    expect(replies.map(outcome)).toEqual(Array(6).fill('signed in'));
    // Only the hash is shared. Each request still gets a token of its own.
    const tokens = new Set(replies.map((reply) => reply.json().access_token));
    expect(tokens.size).toBe(6);
  });
});
