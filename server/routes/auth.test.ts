/*
 * Drives sign-in, registration, the forgotten-password request and the e-mail availability check
 * through injected HTTP requests. Each group builds one app before its tests and closes it after
 * them, so an account created by one test is still there for the next. Refusals of credentials or
 * form values come back as status 200 with a flag and a message, which is why the tests read the
 * body and not only the status code.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, client } from '../testing';

/**
 * The address becomes the request's remote address, which the sign-in route passes on to the
 * credential check along with the e-mail and password.
 */
const login = (app: FastifyInstance, email: string, password: string, ip = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/new/api/aluno/login',
    payload: { email, password },
    remoteAddress: ip,
  });

/**
 * A form that passes every check. The overrides are spread last, inside `aluno`, so a test can
 * spoil one field and know that the refusal comes from that field.
 */
const cadastro = (overrides: Record<string, unknown> = {}) => ({
  aluno: {
    email: 'joao.novo@exemplo.com',
    senha: 'senha-boa-1',
    nome: 'João',
    sobrenome: "D'Ávila-Souza",
    nascimento: '2001-04-09T00:00:00.000Z',
    sexo: 'M',
    arte_marcial: [2, 1],
    academia_id: 1,
    ...overrides,
  },
});

describe('sign-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  it('gives a JWT whose payload is base64url JSON, and that token opens the member routes', async () => {
    // The seeded e-mail is sent with outer spaces and capitals on purpose: sign-in must normalise
    // it before looking the account up.
    const reply = await login(app, '  Demo@Tavrin.App ', 'tavrin123');
    const { error, access_token } = reply.json();
    expect(error).toBe(false);
    const parts = access_token.split('.');
    expect(parts).toHaveLength(3);
    // The payload is the middle of the three parts divided by dots. `sub` carries the student id
    // as text, hence '1' and not 1.
    expect(JSON.parse(Buffer.from(parts[1], 'base64url').toString())).toMatchObject({
      sub: '1',
      exp: expect.any(Number),
    });
    const all = await app.inject({ url: '/new/api/aluno/all', headers: bearer(access_token) });
    expect(all.json().data.nome).toBe('Lucas');
  });

  // One row has a known e-mail with a wrong password, the other an unknown e-mail with a password
  // that works elsewhere. Both must get the identical body, or the reply would tell which accounts
  // exist.
  it.each([
    ['demo@tavrin.app', 'errada123'],
    ['ninguem@tavrin.app', 'tavrin123'],
  ])('refuses %s / %s with the error flag and no token', async (email, password) => {
    const reply = await login(app, email, password);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ error: true, message: 'E-mail ou senha incorretos.' });
  });
});

describe('registration and the visitor requests', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url: `/new/api/aluno/${url}`, payload });

  it('registers a student with an accented, hyphenated name, who can then sign in', async () => {
    const reply = await post('register', cadastro());
    expect(reply.json()).toMatchObject({
      status: true,
      message: expect.stringContaining('Cadastro realizado'),
    });
    const signedIn = await login(app, 'joao.novo@exemplo.com', 'senha-boa-1');
    const visitor = await client(app);
    expect(signedIn.json().error).toBe(false);
    // The same address in capitals must count as taken, so this lookup has to normalise in the
    // same way as registration did.
    expect((await visitor.get('validate-username/JOAO.NOVO@exemplo.com')).json()).toEqual({
      ok: false,
    });
    const again = await post('register', cadastro());
    expect(again.json()).toMatchObject({
      status: false,
      message: expect.stringContaining('já está cadastrado'),
    });
  });

  // Several rows sit one step past a limit: 31 letters against 30, 101 against 100, a password of
  // 7 characters against 8. In the row of stacked accents, composing can merge only the first mark
  // into the final "a", which leaves five loose marks to be refused.
  it.each([
    [{ nome: '' }, 'Informe o nome'],
    [{ nome: 'A'.repeat(31) }, 'no máximo 30'],
    [{ sobrenome: 'B'.repeat(101) }, 'no máximo 100'],
    [{ nome: '<script>x</script>' }, 'apenas letras'],
    [{ nome: "Robert'); DROP TABLE alunos;--" }, 'apenas letras'],
    [{ nascimento: '2999-01-01' }, 'data de nascimento'],
    [{ sexo: 'X' }, 'sexo'],
    [{ email: 'sem-arroba' }, 'e-mail válido'],
    ...[
      'a@b',
      'fulano de tal@exemplo.com',
      'x@-exemplo.com',
      'x@exemplo_.com',
      '<a>@b.com',
      'joão@exemplo.com',
      'x@exemplo..com',
    ].map((email) => [{ email }, 'e-mail válido'] as [object, string]),
    [{ nome: 'Ana\u0301\u0302\u0303\u0304\u0305\u0306' }, 'apenas letras'],
    [{ senha: '1234567' }, 'pelo menos 8'],
    [{ academia_id: 99 }, 'Academia não encontrada'],
    [{ arte_marcial: [] }, 'ao menos uma arte'],
    [{ arte_marcial: [1, 2], academia_id: 3 }, 'não é oferecida'],
    [{ email: 'demo@tavrin.app' }, 'já está cadastrado'],
  ])('refuses %o with a worded message', async (overrides, text) => {
    // The default e-mail is replaced because an earlier test registered it; otherwise "já está
    // cadastrado" could hide the problem under test. A row that brings its own e-mail still wins,
    // as its overrides are spread later.
    const reply = await post(
      'register',
      cadastro({ email: 'outra.pessoa@exemplo.com', ...overrides }),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe(false);
    expect(reply.json().message).toContain(text);
  });

  it('keeps names composed (NFC) however they were typed, with the marks of real languages', async () => {
    const reply = await post(
      'register',
      cadastro({ email: 'nfc@exemplo.com', nome: 'Jose\u0301', sobrenome: 'Nguyễn Thị' }),
    );
    expect(reply.json().status).toBe(true);
    // The reply carries no names, so the stored row is read directly. "Jose" followed by the
    // separate accent U+0301 must be saved with a single composed "é".
    const stored = app.db
      .prepare("SELECT nome, sobrenome FROM alunos WHERE email = 'nfc@exemplo.com'")
      .get();
    expect(stored).toEqual({ nome: 'José', sobrenome: 'Nguyễn Thị' });
  });

  it('answers the forgotten password the same way whether the account exists or not', async () => {
    const known = await post('forgot_password', { email: 'demo@tavrin.app' });
    const unknown = await post('forgot_password', { email: 'ninguem@exemplo.com' });
    expect(known.json().message).toBeTruthy();
    expect(unknown.json()).toEqual(known.json());
  });

  it.each([
    ['demo@tavrin.app', false],
    ['livre+tag@exemplo.com', true],
    ['isto não é e-mail', true],
  ])('validate-username/%s answers ok %s', async (username, ok) => {
    // Encoding keeps spaces, "+" and accented letters inside the single path parameter, so the
    // route receives the text exactly as listed.
    const reply = await app.inject({
      url: `/new/api/aluno/validate-username/${encodeURIComponent(username)}`,
    });
    expect(reply.json()).toEqual({ ok });
  });
});
