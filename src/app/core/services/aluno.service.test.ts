import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import { AlunoService } from './aluno.service';

const API = 'https://academia.test/new/api/aluno/';

type Call = (aluno: AlunoService) => Observable<unknown>;
/** A reply body as the server may send it. */
type Raw = Parameters<TestRequest['flush']>[0];

const aluno = {
  nome: 'Lucas',
  sobrenome: 'Ferreira',
  grau: 2,
  data_nascimento: '1994-05-12T00:00:00Z',
  artes_marciais: [{ id_arte_marcial: 1, detalhes: { nome: 'Jiu-Jitsu' } }],
};

describe('AlunoService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: API },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const answer = (call: Call, path: string, reply: Raw) => {
    let received: unknown = 'nothing';
    call(TestBed.inject(AlunoService)).subscribe((r) => (received = r));
    const req = http.expectOne((r) => r.urlWithParams === `${API}${path}`);
    req.flush(reply);
    return { req, received };
  };

  // Each operation: its request, a reply as the server sends it, and the record the caller gets.
  it.each<[string, Call, string, string, unknown, Raw, unknown]>([
    [
      'get_user',
      (a) => a.get_user(),
      'GET',
      'all',
      null,
      { data: aluno, notifications: 2 },
      expect.objectContaining({
        aluno: expect.objectContaining({ nome: 'Lucas', grau: 2 }),
        notifications: 2,
        artes: [{ id: 1, nome: 'Jiu-Jitsu' }],
        pessoais: expect.objectContaining({ nome: 'Lucas', data_nascimento: '1994-05-12' }),
      }),
    ],
    [
      'get_user_contas',
      (a) => a.get_user_contas(),
      'GET',
      'contas_qtde',
      null,
      { qtde: 2, vencidas: '1' },
      { qtde: 2, vencidas: 1 },
    ],
    [
      'set_user',
      (a) => a.set_user({ deleted_at: 1 }),
      'PUT',
      'save',
      { deleted_at: 1 },
      { status: true, message: 'ok' },
      { salvo: true },
    ],
    [
      'set_password',
      (a) => a.set_password({ senha: 'x' }),
      'PUT',
      'password',
      { senha: 'x' },
      { type: 'success', data: 'Senha alterada.' },
      { trocada: true, texto: 'Senha alterada.' },
    ],
    [
      'get_historico',
      (a) => a.get_historico({ tipo: 'grau', arte_marcial: 2, page: 1 }),
      'GET',
      'historico?tipo=grau&arte_marcial=2&page=1',
      null,
      { data: [{ faixa: 'azul', grau: '1' }], qtde: 1, pages: 2 },
      {
        items: [expect.objectContaining({ faixa: 'azul', grau: 1, aula: '' })],
        qtde: 1,
        pages: 2,
      },
    ],
    [
      'get_grafico_historico',
      (a) => a.get_grafico_historico(),
      'GET',
      'historico_grafico',
      null,
      { data: { mes: ['jan'], total: ['4'], meses: ['2026-01'] } },
      { labels: ['jan'], values: [4], meses: ['2026-01'] },
    ],
    [
      'get_peso without n',
      (a) => a.get_peso(),
      'GET',
      'peso/1',
      null,
      { data: [{ id: 9, peso: 79.4 }], qtde: 1 },
      [{ id: 9, data: '', imc: '', peso: '79.4', altura: '', observacoes: '' }],
    ],
    ['get_peso 3', (a) => a.get_peso(3), 'GET', 'peso/3', null, { data: [], qtde: 0 }, []],
    [
      'get_grafico_peso',
      (a) => a.get_grafico_peso(),
      'GET',
      'peso_grafico',
      null,
      { data: { labels: ['01/12'], values: [80] } },
      { labels: ['01/12'], values: [80] },
    ],
    [
      'set_peso',
      (a) => a.set_peso({ peso: 72.5 }),
      'POST',
      'peso_novo',
      { peso: 72.5 },
      {},
      undefined,
    ],
    ['delete_peso', (a) => a.delete_peso(57), 'DELETE', 'peso/57', null, null, undefined],
    [
      'get_contas',
      (a) => a.get_contas(),
      'GET',
      'contas',
      null,
      { data: [{ valor: '10,00', vencimento: '01/02/2026', status: 1 }], qtde: 1 },
      [{ valor: '10,00', vencimento: '01/02/2026', vencida: true, money: null }],
    ],
    [
      'get_notificacoes without category',
      (a) => a.get_notificacoes(),
      'GET',
      'notifications?categoria=',
      null,
      { data: [{ id: 3, message: 'Oi', status: 0 }, { message: 'no id' }], qtde: 2 },
      [{ id: 3, message: 'Oi', data: '', lida: false }],
    ],
    [
      'get_notificacoes',
      (a) => a.get_notificacoes('academia'),
      'GET',
      'notifications?categoria=academia',
      null,
      { data: [], qtde: 0 },
      [],
    ],
    [
      'delete_notificacoes',
      (a) => a.delete_notificacoes(9),
      'DELETE',
      'notifications/9',
      null,
      { status: true },
      { accepted: true, message: '' },
    ],
    [
      'update_notificacoes',
      (a) => a.update_notificacoes(9),
      'PUT',
      'notifications',
      { id: 9 },
      { data: { message: ' Lida. ' } },
      { accepted: true, message: 'Lida.' },
    ],
    [
      'viaCep',
      (a) => a.viaCep('01001-000'),
      'GET',
      'viacep/01001-000',
      null,
      { logradouro: 'Praça da Sé', localidade: 'São Paulo', uf: 'SP' },
      { endereco: 'Praça da Sé', bairro: '', cidade: 'São Paulo', uf: 'SP', complemento: '' },
    ],
    [
      'validateUsername',
      (a) => a.validateUsername('ana+judo@dojo.org'),
      'GET',
      'validate-username/ana%2Bjudo%40dojo.org',
      null,
      { ok: true },
      'livre',
    ],
    [
      'validateUsername with a path character',
      (a) => a.validateUsername('a/../b#c'),
      'GET',
      'validate-username/a%2F..%2Fb%23c',
      null,
      { ok: false },
      'usado',
    ],
  ])(
    '%s sends %s %s and hands out the checked record',
    (_n, call, method, path, body, reply, read) => {
      const { req, received } = answer(call, path, reply);
      expect(req.request.method).toBe(method);
      if (body !== null) expect(req.request.body).toEqual(body);
      expect(received).toEqual(read);
    },
  );

  // A malformed reply reaches the caller as the record's failure or empty case, never raw.
  const refused = { salvo: false, motivo: '' };
  const notAccepted = { accepted: false, message: '' };
  it.each<[string, Call, string, Raw, unknown]>([
    ['get_user', (a) => a.get_user(), 'all', { data: [] }, null],
    [
      'get_user_contas',
      (a) => a.get_user_contas(),
      'contas_qtde',
      '<html>',
      { qtde: 0, vencidas: 0 },
    ],
    ['set_user', (a) => a.set_user({ deleted_at: 1 }), 'save', null, refused],
    ['set_user', (a) => a.set_user({ deleted_at: 1 }), 'save', { error: 'x' }, refused],
    ['set_password', (a) => a.set_password({}), 'password', {}, null],
    ['get_historico', (a) => a.get_historico({}), 'historico', { data: 'x' }, null],
    ['get_grafico_historico', (a) => a.get_grafico_historico(), 'historico_grafico', [], null],
    ['get_peso', (a) => a.get_peso(), 'peso/1', { error: true }, null],
    ['get_grafico_peso', (a) => a.get_grafico_peso(), 'peso_grafico', 'x', null],
    ['get_contas', (a) => a.get_contas(), 'contas', '<html>proxy</html>', null],
    ['get_notificacoes', (a) => a.get_notificacoes(), 'notifications?categoria=', 7, null],
    [
      'delete_notificacoes',
      (a) => a.delete_notificacoes(1),
      'notifications/1',
      { status: false },
      notAccepted,
    ],
    [
      'update_notificacoes',
      (a) => a.update_notificacoes(1),
      'notifications',
      { error: 1, data: 'x' },
      notAccepted,
    ],
    ['viaCep', (a) => a.viaCep('1'), 'viacep/1', { erro: true }, null],
    ['validateUsername', (a) => a.validateUsername('a'), 'validate-username/a', 'ok', 'usado'],
  ])('%s reads %j as its failure or empty case', (_n, call, path, reply, read) => {
    expect(answer(call, path, reply).received).toEqual(read);
  });

  it.each([
    [{ qtde: 2, vencidas: 1 }, true],
    [{ qtde: 2, vencidas: 0 }, false],
    [{ qtde: 2 }, false],
    [null, false],
  ])('checkContas with %j publishes %s', (reply, expected) => {
    const aluno = TestBed.inject(AlunoService);
    aluno.checkContas();
    http.expectOne(`${API}contas_qtde`).flush(reply);
    expect(aluno.contaStatus.value).toBe(expected);
  });
});
