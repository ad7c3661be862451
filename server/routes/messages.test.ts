/*
 * Checks that the server words its replies in the language the request asks for. A table pairs
 * requests with the catalogue key each reply should contain; it is run once per language, then
 * with no language header and with an unsupported one, where Portuguese is expected. The clients
 * are made once before the tests, all on one app, so table entries run repeatedly against the same
 * data. Further tests cover the composed belt sentence, the check-in replies that stay as keys,
 * and a refused token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGES, LOCALES, word, type Language, type MessageKey, type Params } from '../lib/i18n';
import { SEED } from '../seed/ids';
import { AGENDA_KEYS } from '../services/checkin';
import { createTestStudent } from '../services/test-students';
import { buildTestApp, client, TODAY, TOMORROW, type Client } from '../testing';

/**
 * The same three callers exist for each language setting, so an entry picks who asks without
 * knowing in which language.
 */
interface Students {
  visitor: Client;
  demo: Client;
  /** A student with no records. */
  blank: Client;
}

/**
 * One request and the message it should produce. The reply is reduced to a string here, because
 * the text sits in different places in different replies.
 */
interface Said {
  /** What the student's request brings back, read from the reply. */
  ask: (as: Students) => Promise<string>;
  /**
   * A key and not a text, so the expected wording is looked up anew for each language.
   */
  key: MessageKey;
  /**
   * Values for the placeholders of the message, such as the minimum password length.
   */
  params?: Params;
}

/**
 * Some replies carry the text in "message", others, such as those for passwords and polls, in
 * "data".
 */
const read = (field: 'message' | 'data') => async (reply: { json: () => unknown }) =>
  (reply.json() as Record<string, string>)[field];

/** A registration that passes every rule but those overridden. */
const registration = (overrides: Record<string, unknown>) => ({
  aluno: {
    email: 'ana@example.com',
    senha: 'segredo-longo',
    nome: 'Ana',
    sobrenome: 'Lima',
    nascimento: '2000-01-01',
    sexo: 'F',
    arte_marcial: [1],
    academia_id: SEED.academia,
    ...overrides,
  },
});

/**
 * Each entry is sent again for every language and for both fallback cases, so it must give the
 * same message every time. Refused requests do, and so does the weighing, which is accepted on
 * each repetition.
 */
const MESSAGES: Record<string, Said> = {
  'a refused sign-in': {
    ask: ({ visitor }) =>
      visitor
        .post('login', { email: 'demo@tavrin.app', password: 'errada123' })
        .then(read('message')),
    key: 'login.refused',
  },
  'the forgotten password': {
    ask: ({ visitor }) =>
      visitor.post('forgot_password', { email: 'demo@tavrin.app' }).then(read('message')),
    key: 'forgot.sent',
  },
  'a registration with a bad e-mail': {
    ask: ({ visitor }) =>
      visitor.post('register', registration({ email: 'sem-arroba' })).then(read('message')),
    key: 'register.email',
  },
  'a registration without a last name': {
    // The last name is a single space: not an empty string, yet still expected to count as
    // missing.
    ask: ({ visitor }) =>
      visitor.post('register', registration({ sobrenome: ' ' })).then(read('message')),
    key: 'person.lastNameMissing',
  },
  'a password change with a short one': {
    // "curta" has 5 characters against a minimum of 8. The repetition matches it, so that only the
    // length can be the reason for refusal.
    ask: ({ demo }) =>
      demo
        .put('password', { senha: 'tavrin123', nova_senha: 'curta', repetir_senha: 'curta' })
        .then(read('data')),
    key: 'password.short',
    params: { min: 8 },
  },
  'a password change whose repetition differs': {
    // The new password has 12 characters, enough for the length rule, which leaves the repetition
    // as the only mistake.
    ask: ({ demo }) =>
      demo
        .put('password', { senha: 'tavrin123', nova_senha: 'nova-senha-1', repetir_senha: 'x' })
        .then(read('data')),
    key: 'password.mismatch',
  },
  'refused personal data': {
    // The full name of the state, where the field is expected to refuse it.
    ask: ({ demo }) => demo.put('save', { uf: 'São Paulo' }).then(read('message')),
    key: 'person.uf',
  },
  'a poll answer without a choice': {
    // The poll is named but id_campo is left out, which is the missing choice.
    ask: ({ demo }) => demo.post('enquete', { id_enquete: SEED.enquetes.radio }).then(read('data')),
    key: 'poll.chooseOne',
  },
  'an answer to a closed poll': {
    // Here a choice is given, so the refusal has to come from the poll itself and not from the
    // missing choice.
    ask: ({ demo }) =>
      demo
        .post('enquete', { id_enquete: SEED.enquetes.passadas[0], id_campo: 1 })
        .then(read('data')),
    key: 'poll.closed',
  },
  'a check-in in a class that does not exist': {
    ask: ({ demo }) =>
      demo.post('agenda/marca', { id: 999_999, data_aula: TOMORROW }).then(read('message')),
    key: 'class.notFound',
  },
  'a weighing recorded': {
    ask: ({ demo }) =>
      demo.post('peso_novo', { peso: 80, altura: 178, observacoes: '' }).then(read('message')),
    key: 'weighing.saved',
  },
  'a notification deleted that is not there': {
    ask: ({ demo }) => demo.delete('notifications/999999').then(read('message')),
    key: 'notification.notFound',
  },
  'the graduation of a student who has none': {
    ask: async ({ blank }) => {
      const { graduacoes } = (await blank.get('all')).json() as {
        graduacoes: { graduacao: string }[];
      };
      // The fallback word turns a missing entry into a readable mismatch instead of an error on
      // undefined.
      return graduacoes[0]?.graduacao ?? 'absent';
    },
    key: 'graduation.none',
  },
};

describe('the texts the server words for the student', () => {
  let app: FastifyInstance;
  // Filled in beforeAll, after vitest has already collected the cases. The tables therefore carry
  // language codes, and each test looks up its clients only when it runs.
  const as = {} as Record<Language | 'none' | 'other', Students>;
  beforeAll(async () => {
    app = await buildTestApp();
    // Without a tag the header is left out altogether, which is a different case from naming an
    // unknown language.
    const headers = (tag?: string): Record<string, string> =>
      tag ? { 'accept-language': tag } : {};
    // One blank student serves every language; none of the entries gives him a record.
    const blank = createTestStudent(app.db, 'blank', TODAY).id;
    const pair = async (tag?: string) => ({
      visitor: await client(app, undefined, headers(tag)),
      demo: await client(app, SEED.alunos.demo, headers(tag)),
      blank: await client(app, blank, headers(tag)),
    });
    for (const code of LANGUAGES) as[code] = await pair(LOCALES[code]);
    as.none = await pair();
    // German is not among the languages tested here, so this client stands for a request that
    // names another one.
    as.other = await pair('de-DE,de;q=0.9');
  });
  afterAll(() => app.close());

  // Crosses every entry with every language: with 7 languages, one entry becomes 7 tests.
  const cases = Object.entries(MESSAGES).flatMap(([what, said]) =>
    LANGUAGES.map((code) => [what, code, said] as const),
  );

  it.each(cases)('%s, in %s', async (_what, code, { ask, key, params }) => {
    const text = await ask(as[code]);
    // The expected text comes from the same catalogue, so this proves the choice of key and
    // language, not the quality of the translation.
    const expected = word(code, key, params);
    expect(text).toContain(expected);
  });

  it.each(Object.entries(MESSAGES))(
    '%s, in Portuguese when the request names none of the languages or another one',
    async (_what, { ask, key, params }) => {
      expect(await ask(as.none)).toContain(word('br', key, params));
      expect(await ask(as.other)).toContain(word('br', key, params));
    },
  );

  it.each([
    ['br', 'Faixa <strong>azul</strong> · 2º grau', 'Desde '],
    ['en', '<strong>Blue</strong> belt · 2nd degree', 'Since '],
    ['es', 'Cinturón <strong>azul</strong> · 2.º grado', 'Desde el '],
    ['ar', 'الحزام <strong>الأزرق</strong> · الدرجة 2', 'منذ '],
    ['fr', 'Ceinture <strong>bleue</strong> · 2e degré', 'Depuis le '],
    ['it', 'Cintura <strong>blu</strong> · 2º grado', 'Dal '],
    ['ru', '<strong>Синий</strong> пояс · 2-я степень', 'С '],
  ] as [Language, string, string][])(
    'composes the belt sentence in %s: %s',
    async (code, belt, since) => {
      const { graduacoes } = (await as[code].demo.get('all')).json() as {
        graduacoes: { name: string; graduacao: string }[];
      };
      const jiuJitsu = graduacoes.find((g) => g.name === 'Jiu-Jitsu')!.graduacao;
      // Anchored at both ends, so the two paragraphs must be the whole text. The date keeps the
      // form dd/mm/yyyy in every language, and only the words around it change.
      expect(jiuJitsu).toMatch(new RegExp(`^<p>${belt}</p><p>${since}\\d\\d/\\d\\d/\\d{4}</p>$`));
    },
  );

  it.each(LANGUAGES)('keeps the catalogue keys of the check-in replies in %s', async (code) => {
    const reply = await as[code].demo.post('agenda/marca', {
      id: SEED.aulas.lotada,
      data_aula: TOMORROW,
    });
    // Compared with the constant itself and not with a translated text, so the reply must be
    // identical whatever language was asked for.
    expect(reply.json().message).toBe(AGENDA_KEYS.full);
  });

  // Sent with inject because the authorization header has to be set by hand; the language must be
  // honoured even though no student is identified.
  it.each(LANGUAGES)('words a refused token in %s', async (code) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/new/api/aluno/all',
      headers: { authorization: 'Bearer a.b.c', 'accept-language': LOCALES[code] },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe(word(code, 'error.session'));
  });
});
