/*
 * Runs a table of malformed requests against one app, signed in as the demo student, and expects
 * the same kind of 400 reply to each. A fingerprint of the data is taken once before the table
 * runs and compared again after every request. As all cases share that app and that fingerprint, a
 * single request that wrote something would also make the cases after it fail.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { TOMORROW, bearer, buildTestApp, fingerprint, mintToken } from '../testing';

// Requests of the wrong shape, type or size, and malformed or traversal ids: each gets a 400
// JSON with a message, and the data stays as it was.
const huge = 'x'.repeat(5000);
/**
 * A valid registration to spread into the register cases, so that the one field they replace is
 * the reason for the 400. Setting `email` to undefined drops it from the JSON body, which tests a
 * missing field.
 */
const goodRegistration = {
  email: 'novo@exemplo.com',
  senha: 'senha-boa-1',
  nome: 'Ana',
  sobrenome: 'Lima',
  nascimento: '2000-01-01',
  sexo: 'F',
  arte_marcial: [1],
  academia_id: 1,
};
/**
 * Method, path below `/new/api/aluno/`, and an optional body.
 */
type Case = [InjectOptions['method'], string, object?];

/**
 * Some values have the right form and are still wrong: 2025-02-30 matches the date pattern but is
 * no calendar day, and 1.5 is a number but no id. The encoded slashes (`..%2F`) keep a traversal
 * attempt inside one path parameter, so it is the check of that parameter that must refuse it. The
 * long strings, the search of 101 characters and the list of 51 choices test upper bounds.
 */
const CASES: Case[] = [
  ['POST', 'login', {}],
  ['POST', 'login', { email: 1, password: 'x' }],
  ['POST', 'login', { email: huge, password: 'x' }],
  ['POST', 'login', { email: 'demo@tavrin.app' }],
  ['POST', 'register', {}],
  ['POST', 'register', { aluno: 'eu' }],
  ['POST', 'register', { aluno: { ...goodRegistration, academia_id: 'abc' } }],
  ['POST', 'register', { aluno: { ...goodRegistration, arte_marcial: '1' } }],
  ['POST', 'register', { aluno: { ...goodRegistration, nome: huge } }],
  ['POST', 'register', { aluno: { ...goodRegistration, email: undefined } }],
  ['POST', 'forgot_password', { email: '' }],
  ['POST', 'forgot_password', { email: ['demo@tavrin.app'] }],
  ['GET', `validate-username/${'a'.repeat(260)}`],
  ['PUT', 'save', { nome: 123 }],
  ['PUT', 'save', { deleted_at: 2 }],
  ['PUT', 'save', {}],
  ['PUT', 'save', { endereco: huge }],
  ['PUT', 'password', { senha: 1, nova_senha: 'a', repetir_senha: 'a' }],
  ['PUT', 'password', {}],
  ['GET', 'historico?tipo=tudo&arte_marcial=1&page=1'],
  ['GET', 'historico?tipo=aulas&arte_marcial=1&page=0'],
  ['GET', 'historico?tipo=aulas&arte_marcial=1;DROP&page=1'],
  ['GET', 'historico?tipo=aulas&arte_marcial=1&page=-1'],
  ['GET', 'peso/0'],
  ['GET', 'peso/abc'],
  ['GET', 'peso/..%2F..%2Fetc%2Fpasswd'],
  ['POST', 'peso_novo', {}],
  ['POST', 'peso_novo', { peso: 'muito', altura: '170' }],
  ['POST', 'peso_novo', { peso: '80', altura: '0' }],
  ['POST', 'peso_novo', { peso: true, altura: 170 }],
  ['POST', 'peso_novo', { peso: '80', altura: '170', observacoes: huge }],
  ['DELETE', 'peso/1.5'],
  ['GET', `notifications?categoria=${'c'.repeat(50)}`],
  ['GET', 'notifications?categoria=a&categoria=b'],
  ['PUT', 'notifications', {}],
  ['PUT', 'notifications', { id: 'um' }],
  ['PUT', 'notifications', { id: -1 }],
  ['DELETE', 'notifications/0'],
  ['GET', 'viacep/abc'],
  ['GET', `academia/list?search=${'s'.repeat(101)}`],
  ['GET', 'academia/artes/abc'],
  ['GET', 'agenda/8/2025-03-06'],
  ['GET', 'agenda/4/2025-3-6'],
  ['GET', 'agenda/4/..%2F..%2Fetc'],
  ['POST', 'agenda/marca', {}],
  ['POST', 'agenda/marca', { id: 'um', data_aula: TOMORROW }],
  ['POST', 'agenda/marca', { id: 1, data_aula: '06/03/2025' }],
  ['POST', 'agenda/marca', { id: 1, data_aula: '2025-02-30' }],
  ['POST', 'agenda/marca', { id: [1], data_aula: TOMORROW }],
  ['POST', 'agenda/marca', { id: 1.5, data_aula: TOMORROW }],
  ['DELETE', `agenda/cancela?id=abc&data_aula=${TOMORROW}`],
  ['DELETE', 'agenda/cancela?id=1'],
  ['GET', `agenda/alunos/abc/${TOMORROW}`],
  ['GET', 'agenda/cronograma/0'],
  ['GET', 'enquete/abc'],
  ['GET', 'enquete/abc/resultado'],
  ['POST', 'enquete', {}],
  ['POST', 'enquete', { id_enquete: 'x' }],
  ['POST', 'enquete', { id_enquete: 1, id_campo: 'a' }],
  ['POST', 'enquete', { id_enquete: 3, resposta: huge }],
  ['POST', 'enquete', { id_enquete: 2, id_campo: Array.from({ length: 51 }, (_, i) => i + 1) }],
  ['GET', 'blog/abc/post'],
  ['GET', 'video/abc'],
  ['GET', 'video/videos/-2'],
  ['POST', 'upload', { file: 'x' }],
];

describe('bad input', () => {
  let app: FastifyInstance;
  let auth: Record<string, string>;
  let before: string;
  beforeAll(async () => {
    app = await buildTestApp();
    auth = bearer(await mintToken(app, SEED.alunos.demo));
    // Taken after the token is minted, so that whatever minting stores already belongs to the
    // starting state and is not mistaken for a change.
    before = fingerprint(app);
  });
  afterAll(() => app.close());

  it.each(CASES)('%s %s %j → 400, nothing changed', async (method, path, payload) => {
    // The token goes with every request, public routes included, so a 400 on a member route cannot
    // be confused with a refusal for not being signed in.
    const reply = await app.inject({
      method,
      url: `/new/api/aluno/${path}`,
      headers: auth,
      payload: payload as object,
    });
    // This is a different refusal from a broken registration rule, which answers 200 with its own
    // wording. A name of 31 letters gets that worded 200, while the name of 5000 letters here must
    // get a 400.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      error: true,
      message: expect.stringMatching(/^Pedido inválido/),
    });
    expect(fingerprint(app)).toBe(before);
  });
});
