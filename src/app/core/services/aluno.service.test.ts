/*
 * Runs the operations of `AlunoService` against a fake HTTP backend and checks both the request
 * sent and the record handed back. `CASES` describes each operation with a reply it can read;
 * `MALFORMED` borrows the call and path of a case by its name and swaps in a bad reply. Both
 * tables go through `answer`, which subscribes, finds the single matching request, flushes the
 * reply and returns what the subscriber got. `checkContas` is tested apart, since its result
 * appears on `contaStatus` and not in a returned stream.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { testServer } from '../../../testing/http';
import { AlunoService } from './aluno.service';

/**
 * The service appends its paths directly to the server address, so the final slash is needed.
 */
const API = 'https://academia.test/new/api/aluno/';

/**
 * The service comes in as an argument because these tables are built before a test has an injector
 * to take it from.
 */
type Call = (aluno: AlunoService) => Observable<unknown>;
/** A reply body as the server may send it. */
type Raw = Parameters<TestRequest['flush']>[0];

/**
 * The birth date is a full date-time here, so the `get_user` case also shows it cut to its day.
 */
const aluno = {
  nome: 'Lucas',
  sobrenome: 'Ferreira',
  grau: 2,
  data_nascimento: '1994-05-12T00:00:00Z',
  artes_marciais: [{ id_arte_marcial: 1, detalhes: { nome: 'Jiu-Jitsu' } }],
};

interface Case {
  call: Call;
  method: string;
  /**
   * Relative to `API`, with the query string and percent-encoding exactly as sent, since it is
   * compared with `urlWithParams`.
   */
  path: string;
  /**
   * Left out where the request body is not checked.
   */
  body?: unknown;
  reply: Raw;
  /**
   * Compared with `toEqual`, so it may hold matchers such as `expect.objectContaining`.
   */
  read: unknown;
}

// Each operation: its request, a reply as the server sends it, and the record the caller gets.
const CASES: Record<string, Case> = {
  get_user: {
    call: (a) => a.get_user(),
    method: 'GET',
    path: 'all',
    reply: { data: aluno, notifications: 2 },
    read: expect.objectContaining({
      aluno: expect.objectContaining({ nome: 'Lucas', grau: 2 }),
      notifications: 2,
      artes: [{ id: 1, nome: 'Jiu-Jitsu' }],
      pessoais: expect.objectContaining({ nome: 'Lucas', data_nascimento: '1994-05-12' }),
    }),
  },
  get_user_contas: {
    call: (a) => a.get_user_contas(),
    method: 'GET',
    path: 'contas_qtde',
    reply: { qtde: 2, vencidas: '1' },
    read: { qtde: 2, vencidas: 1 },
  },
  set_user: {
    // `set_user` takes either the fifteen form fields or this marker, and sends its argument on
    // unchanged.
    call: (a) => a.set_user({ deleted_at: 1 }),
    method: 'PUT',
    path: 'save',
    body: { deleted_at: 1 },
    reply: { status: true, message: 'ok' },
    read: { salvo: true },
  },
  set_password: {
    call: (a) => a.set_password({ senha: 'x' }),
    method: 'PUT',
    path: 'password',
    body: { senha: 'x' },
    reply: { type: 'success', data: 'Senha alterada.' },
    read: { trocada: true, texto: 'Senha alterada.' },
  },
  get_historico: {
    // The query parameters keep the order of the object's keys, so reordering them here means
    // reordering `path` too.
    call: (a) => a.get_historico({ tipo: 'grau', arte_marcial: 2, page: 1 }),
    method: 'GET',
    path: 'historico?tipo=grau&arte_marcial=2&page=1',
    reply: { data: [{ faixa: 'azul', grau: '1' }], qtde: 1, pages: 2 },
    read: {
      items: [expect.objectContaining({ faixa: 'azul', grau: 1, aula: '' })],
      qtde: 1,
      pages: 2,
    },
  },
  get_grafico_historico: {
    call: (a) => a.get_grafico_historico(),
    method: 'GET',
    path: 'historico_grafico',
    reply: { data: { mes: ['jan'], total: ['4'], meses: ['2026-01'] } },
    read: { labels: ['jan'], values: [4], meses: ['2026-01'] },
  },
  'get_peso without n': {
    // With no argument `n` falls back to 1. Fields absent from the weighing become empty text, and
    // 79.4 is written out as '79.4'.
    call: (a) => a.get_peso(),
    method: 'GET',
    path: 'peso/1',
    reply: { data: [{ id: 9, peso: 79.4 }], qtde: 1 },
    read: [{ id: 9, data: '', imc: '', peso: '79.4', altura: '', observacoes: '' }],
  },
  'get_peso 3': {
    call: (a) => a.get_peso(3),
    method: 'GET',
    path: 'peso/3',
    reply: { data: [], qtde: 0 },
    read: [],
  },
  get_grafico_peso: {
    call: (a) => a.get_grafico_peso(),
    method: 'GET',
    path: 'peso_grafico',
    reply: { data: { labels: ['01/12'], values: [80] } },
    read: { labels: ['01/12'], values: [80] },
  },
  set_peso: {
    // The empty reply counts as success here, whereas `set_user` would read the same reply as a
    // refusal.
    call: (a) => a.set_peso({ peso: 72.5 }),
    method: 'POST',
    path: 'peso_novo',
    body: { peso: 72.5 },
    reply: {},
    read: undefined,
  },
  delete_peso: {
    call: (a) => a.delete_peso(57),
    method: 'DELETE',
    path: 'peso/57',
    reply: null,
    read: undefined,
  },
  get_contas: {
    call: (a) => a.get_contas(),
    method: 'GET',
    path: 'contas',
    reply: { data: [{ valor: '10,00', vencimento: '01/02/2026', status: 1 }], qtde: 1 },
    read: [{ valor: '10,00', vencimento: '01/02/2026', vencida: true, money: null }],
  },
  'get_notificacoes without category': {
    // The default category is still sent, as an empty parameter. The entry without an id is
    // missing from the expected list although `qtde` says 2.
    call: (a) => a.get_notificacoes(),
    method: 'GET',
    path: 'notifications?categoria=',
    reply: { data: [{ id: 3, message: 'Oi', status: 0 }, { message: 'no id' }], qtde: 2 },
    read: [{ id: 3, message: 'Oi', data: '', lida: false }],
  },
  get_notificacoes: {
    call: (a) => a.get_notificacoes('academia'),
    method: 'GET',
    path: 'notifications?categoria=academia',
    reply: { data: [], qtde: 0 },
    read: [],
  },
  delete_notificacoes: {
    call: (a) => a.delete_notificacoes(9),
    method: 'DELETE',
    path: 'notifications/9',
    reply: { status: true },
    read: { accepted: true, message: '' },
  },
  update_notificacoes: {
    // The id travels in the body, while deleting puts it in the path. The message is found inside
    // `data` and comes out trimmed.
    call: (a) => a.update_notificacoes(9),
    method: 'PUT',
    path: 'notifications',
    body: { id: 9 },
    reply: { data: { message: ' Lida. ' } },
    read: { accepted: true, message: 'Lida.' },
  },
  viaCep: {
    call: (a) => a.viaCep('01001-000'),
    method: 'GET',
    path: 'viacep/01001-000',
    reply: { logradouro: 'Praça da Sé', localidade: 'São Paulo', uf: 'SP' },
    read: { endereco: 'Praça da Sé', bairro: '', cidade: 'São Paulo', uf: 'SP', complemento: '' },
  },
  validateUsername: {
    // "+" and "@" must arrive as %2B and %40, the form `encodeURIComponent` gives them.
    call: (a) => a.validateUsername('ana+judo@dojo.org'),
    method: 'GET',
    path: 'validate-username/ana%2Bjudo%40dojo.org',
    reply: { ok: true },
    read: 'livre',
  },
  'validateUsername with a path character': {
    // The slashes and "#" are encoded, so the whole text stays one path segment; dots are left as
    // they are.
    call: (a) => a.validateUsername('a/../b#c'),
    method: 'GET',
    path: 'validate-username/a%2F..%2Fb%23c',
    reply: { ok: false },
    read: 'usado',
  },
};

// A malformed reply reaches the caller as the record's failure or empty case, never raw.
const refused = { salvo: false, motivo: '' };
const notAccepted = { accepted: false, message: '' };
/**
 * The first entry must be a key of `CASES`, as its call and path are looked up there. The last is
 * the result expected: null for most readers, but zero counts, a refusal or 'usado' where the
 * return type has no null.
 */
const MALFORMED: [keyof typeof CASES, Raw, unknown][] = [
  ['get_user', { data: [] }, null],
  ['get_user_contas', '<html>', { qtde: 0, vencidas: 0 }],
  ['set_user', null, refused],
  ['set_user', { error: 'x' }, refused],
  ['set_password', {}, null],
  ['get_historico', { data: 'x' }, null],
  ['get_grafico_historico', [], null],
  ['get_peso 3', { error: true }, null],
  ['get_grafico_peso', 'x', null],
  ['get_contas', '<html>proxy</html>', null],
  ['get_notificacoes', 7, null],
  ['delete_notificacoes', { status: false }, notAccepted],
  ['update_notificacoes', { error: 1, data: 'x' }, notAccepted],
  ['viaCep', { erro: true }, null],
  ['validateUsername', 'ok', 'usado'],
];

describe('AlunoService', () => {
  const http = testServer(API);

  // Sends one operation and hands back its request with the value received. `HttpClient` sends
  // nothing until it is subscribed to, so the subscription has to come before `expectOne`; `flush`
  // then delivers the reply synchronously, and `received` is set by the time this returns.
  const answer = ({ call, path }: Case, reply: Raw) => {
    // A marker no reader returns, so that an emitted `undefined`, as from `set_peso`, differs from
    // no emission.
    let received: unknown = 'nothing';
    call(TestBed.inject(AlunoService)).subscribe((r) => (received = r));
    const req = http().expectOne((r) => r.urlWithParams === `${API}${path}`);
    req.flush(reply);
    return { req, received };
  };

  it.each(Object.entries(CASES))('%s: its request, and the checked record of its reply', (_, c) => {
    const { req, received } = answer(c, c.reply);
    expect(req.request.method).toBe(c.method);
    if (c.body !== undefined) expect(req.request.body).toEqual(c.body);
    expect(received).toEqual(c.read);
  });

  it.each(MALFORMED)('%s reads %j as %j', (name, reply, read) => {
    expect(answer(CASES[name], reply).received).toEqual(read);
  });

  // An absent `vencidas` and a null reply both count as 0 overdue bills, hence false; having open
  // bills is not enough for true.
  it.each([
    [{ qtde: 2, vencidas: 1 }, true],
    [{ qtde: 2, vencidas: 0 }, false],
    [{ qtde: 2 }, false],
    [null, false],
  ])('checkContas with %j publishes %s', (reply, expected) => {
    const aluno = TestBed.inject(AlunoService);
    // `checkContas` subscribes by itself and returns nothing, so the reply is flushed first and
    // the outcome read from `contaStatus`.
    aluno.checkContas();
    http().expectOne(`${API}contas_qtde`).flush(reply);
    expect(aluno.contaStatus.value).toBe(expected);
  });
});
