/*
 * Runs requests through a complete test app and checks what reaches the client against what
 * reaches the log. The logger writes into an array, so a hidden detail can be proved both absent
 * from the reply and present in the log.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { bearer, buildTestApp, mintToken } from '../testing';

describe('failures', () => {
  let app: FastifyInstance;
  let auth: Record<string, string>;
  const logged: string[] = [];
  beforeAll(async () => {
    app = await buildTestApp({
      logger: { level: 'error', stream: { write: (line: string) => void logged.push(line) } },
    });
    auth = bearer(await mintToken(app, SEED.alunos.demo));
  });
  afterAll(() => app.close());

  it('answers a fault of the server with a generic 500 and keeps the details for the log', async () => {
    // Replaces the method on the shared repository object, and nothing restores it: later tests
    // using this app get the throwing one too.
    app.repos.contas.counts = () => {
      throw new Error('disco cheio em /var/lib/tavrin');
    };
    const reply = await app.inject({ url: '/new/api/aluno/contas_qtde', headers: auth });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({
      error: true,
      message: 'Erro interno do servidor. Tente novamente em instantes.',
    });
    expect(reply.body).not.toContain('disco');
    expect(logged.join('')).toContain('disco cheio em /var/lib/tavrin');
  });

  // A cut-off text, a forbidden key and valid JSON that is an array are refused for different
  // reasons, hence the different sentences.
  it.each([
    ['{"email": "demo@', 'não é um JSON válido'],
    ['{"email": "a", "password": "b", "__proto__": {"x": 1}}', 'Pedido inválido'],
    ['[1, 2]', 'objeto'],
  ])('answers the malformed body %s with a 400 that says why', async (payload, text) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: true, message: expect.stringContaining(text) });
  });
});
