import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp } from '../testing';

// A token names its session: a stolen token dies with a password change made elsewhere, and
// every token of a deleted account dies with it.
describe('sessions', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  const signIn = async (email: string, password = 'tavrin123') => {
    const reply = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/login',
      payload: { email, password },
    });
    return reply.json().access_token as string | undefined;
  };
  const status = async (token: string) =>
    (await app.inject({ url: '/new/api/aluno/contas_qtde', headers: bearer(token) })).statusCode;
  const send = (token: string, url: string, payload: object) =>
    app.inject({ method: 'PUT', url: `/new/api/aluno/${url}`, headers: bearer(token), payload });

  it('ends every other session on a password change and keeps the one that made it', async () => {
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
    expect(await status(other)).toBe(200);
    expect(await signIn('bills@tavrin.app')).toBeUndefined();
    expect(await status((await signIn('bills@tavrin.app', 'senha-nova-9'))!)).toBe(200);
  });

  it('leaves every session alive when the change is refused', async () => {
    const first = (await signIn('beatriz.oliveira@tavrin.app'))!;
    const second = (await signIn('beatriz.oliveira@tavrin.app'))!;
    const wrong = { senha: 'errada', nova_senha: 'senha-nova-9', repetir_senha: 'senha-nova-9' };
    expect((await send(first, 'password', wrong)).json().type).toBe('error');
    expect([await status(first), await status(second)]).toEqual([200, 200]);
  });

  it('ends every session of a deleted account', async () => {
    const first = (await signIn('rafael.lima@tavrin.app'))!;
    const second = (await signIn('rafael.lima@tavrin.app'))!;
    await send(first, 'save', { deleted_at: 1 });
    expect([await status(first), await status(second)]).toEqual([401, 401]);
    const open = app.db.prepare('SELECT COUNT(*) AS n FROM sessoes WHERE aluno_id = 5').get();
    expect(open).toEqual({ n: 0 });
  });
});
