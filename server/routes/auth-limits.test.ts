import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../types';
import { TEST_NOW, buildTestApp } from '../testing';

// The attacks on sign-in: guesses in parallel, a lock-out from many addresses, a busy academy
// Wi-Fi, and a crowd that would make the server hash for minutes.
const LIMITS = { perAddress: 30, perUser: 10, windowMs: 15 * 60_000 };

let app: FastifyInstance;
let now = TEST_NOW.getTime();
afterEach(() => app.close());
const start = async (options: Partial<AppOptions> = {}) => {
  now = TEST_NOW.getTime();
  app = await buildTestApp({ loginLimits: LIMITS, clock: () => new Date(now), ...options });
};
const login = (password: string, ip: string, email = 'demo@tavrin.app') =>
  app.inject({
    method: 'POST',
    url: '/new/api/aluno/login',
    payload: { email, password },
    remoteAddress: ip,
  });
const outcome = (reply: Awaited<ReturnType<typeof login>>) =>
  reply.statusCode === 200 ? (reply.json().error ? 'refused' : 'signed in') : reply.statusCode;

describe('sign-in limits', () => {
  it('checks at most the per-account limit of 90 wrong passwords sent at once from one address', async () => {
    // The hashing queue's shares out of the way: only the limits count here.
    await start({ hashing: { perAddress: 100, maxWaitMs: 60_000 } });
    const replies = await Promise.all(
      Array.from({ length: 90 }, (_, i) => login(`errada${i}`, '10.0.0.1')),
    );
    const checked = replies.filter((reply) => reply.statusCode === 200);
    expect(checked).toHaveLength(LIMITS.perUser);
    expect(replies.filter((reply) => reply.statusCode === 429)).toHaveLength(90 - LIMITS.perUser);
    expect(Number(replies.find((r) => r.statusCode === 429)!.headers['retry-after'])).toBe(900);
    expect(outcome(await login('tavrin123', '10.0.0.1'))).toBe(429);
  });

  it('lets the right password in from a clean address after ten failures from ten others', async () => {
    await start();
    for (let i = 1; i <= 10; i++)
      expect(outcome(await login('errada', `10.0.1.${i}`))).toBe('refused');
    expect(outcome(await login('tavrin123', '10.0.2.1'))).toBe('signed in');
  });

  it('answers failed addresses at once with a Retry-After that doubles with each further failure', async () => {
    await start();
    for (let i = 1; i <= 10; i++) await login('errada', `10.0.1.${i}`);
    const waits: number[] = [];
    for (let failure = 0; failure < 4; failure++) {
      const blocked = await login('errada', '10.0.1.1');
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json().message).toMatch(/Tente de novo em \d+ segundo/);
      const seconds = Number(blocked.headers['retry-after']);
      waits.push(seconds);
      now += seconds * 1000;
      expect(outcome(await login('errada', '10.0.1.2'))).toBe('refused');
    }
    expect(waits).toEqual([1, 2, 4, 8]);
    // The owner, from home, is not held back by any of it.
    expect(outcome(await login('tavrin123', '192.0.2.10'))).toBe('signed in');
  });

  it('never counts correct sign-ins against the address: a shared academy Wi-Fi signs 40 in', async () => {
    await start();
    const names = ['demo', 'bills', 'gabriel.souza', 'beatriz.oliveira'];
    for (let i = 0; i < 40; i++) {
      const reply = await login('tavrin123', '10.0.3.1', `${names[i % names.length]}@tavrin.app`);
      expect(outcome(reply)).toBe('signed in');
    }
  });

  it('stops an address past its failures on many accounts, on those accounts only', async () => {
    await start({ loginLimits: { ...LIMITS, perAddress: 4 } });
    const tried = ['gabriel.souza', 'beatriz.oliveira', 'rafael.lima', 'juliana.pereira'];
    for (const name of tried)
      expect(outcome(await login('x', '10.0.4.1', `${name}@tavrin.app`))).toBe('refused');
    for (const name of tried) {
      const blocked = await login('tavrin123', '10.0.4.1', `${name}@tavrin.app`);
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json().message).toMatch(/Tente de novo em 15 minuto/);
    }
    // The same Wi-Fi still signs in a student it never failed on, and other addresses everyone.
    expect(outcome(await login('tavrin123', '10.0.4.1', 'bills@tavrin.app'))).toBe('signed in');
    expect(outcome(await login('tavrin123', '10.0.4.2', 'gabriel.souza@tavrin.app'))).toBe(
      'signed in',
    );
  });
});

describe('a crowd of sign-ins', () => {
  it('is answered 503 with Retry-After at once past the queue, and a refused attempt counts for nothing', async () => {
    // One hash at a time, and no wait allowed: the first of each burst is checked, the rest refused.
    await start({ hashing: { concurrency: 1, maxWaitMs: 0 } });
    // Eight different guesses: the same one sent eight times would share one hash.
    const burst = await Promise.all(
      Array.from({ length: 8 }, (_, i) => login(`errada${i}`, '10.0.5.1')),
    );
    expect(burst.map(outcome)).toEqual(['refused', ...Array(7).fill(503)]);
    expect(Number(burst[1].headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(burst[1].json()).toEqual({ error: true, message: expect.stringContaining('ocupado') });
    // Nine more failures are still allowed to this address (10 in all): the 503s were not counted.
    for (let i = 0; i < 9; i++) expect(outcome(await login('errada', '10.0.5.1'))).toBe('refused');
    expect(outcome(await login('tavrin123', '10.0.5.1'))).toBe(429);
  });
});
