import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import { AcademiaService } from './academia.service';
import { AlunoService } from './aluno.service';

const API = 'https://academia.test/new/api/aluno/';

type Call = (aluno: AlunoService, academia: AcademiaService) => Observable<unknown>;

describe('service clients', () => {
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

  it.each<[string, Call, string, string, unknown]>([
    ['get_user', (a) => a.get_user(), 'GET', 'all', null],
    ['get_user_contas', (a) => a.get_user_contas(), 'GET', 'contas_qtde', null],
    ['set_user', (a) => a.set_user({ deleted_at: 1 }), 'PUT', 'save', { deleted_at: 1 }],
    ['set_password', (a) => a.set_password({ senha: 'x' }), 'PUT', 'password', { senha: 'x' }],
    [
      'get_historico',
      (a) => a.get_historico({ tipo: 'grau', arte_marcial: 2, page: 1 }),
      'GET',
      'historico?tipo=grau&arte_marcial=2&page=1',
      null,
    ],
    ['get_grafico_historico', (a) => a.get_grafico_historico(), 'GET', 'historico_grafico', null],
    ['get_peso without n', (a) => a.get_peso(), 'GET', 'peso/1', null],
    ['get_peso 3', (a) => a.get_peso(3), 'GET', 'peso/3', null],
    ['get_grafico_peso', (a) => a.get_grafico_peso(), 'GET', 'peso_grafico', null],
    ['set_peso', (a) => a.set_peso({ peso: 72.5 }), 'POST', 'peso_novo', { peso: 72.5 }],
    ['delete_peso', (a) => a.delete_peso(57), 'DELETE', 'peso/57', null],
    ['get_contas', (a) => a.get_contas(), 'GET', 'contas', null],
    [
      'get_notificacoes without category',
      (a) => a.get_notificacoes(),
      'GET',
      'notifications?categoria=',
      null,
    ],
    [
      'get_notificacoes',
      (a) => a.get_notificacoes('academia'),
      'GET',
      'notifications?categoria=academia',
      null,
    ],
    ['delete_notificacoes', (a) => a.delete_notificacoes(9), 'DELETE', 'notifications/9', null],
    ['update_notificacoes', (a) => a.update_notificacoes(9), 'PUT', 'notifications', { id: 9 }],
    ['viaCep', (a) => a.viaCep('01001-000'), 'GET', 'viacep/01001-000', null],
    [
      'validateUsername',
      (a) => a.validateUsername('ana+judo@dojo.org'),
      'GET',
      'validate-username/ana%2Bjudo%40dojo.org',
      null,
    ],
    [
      'validateUsername with a path character',
      (a) => a.validateUsername('a/../b#c'),
      'GET',
      'validate-username/a%2F..%2Fb%23c',
      null,
    ],
  ])('%s sends %s %s and hands the reply on unchanged', (_name, call, method, path, body) => {
    const reply = { data: [{ id: 1 }], qtde: 1, extra: 'kept' };
    let received: unknown;
    call(TestBed.inject(AlunoService), TestBed.inject(AcademiaService)).subscribe(
      (r) => (received = r),
    );
    const req = http.expectOne((r) => r.urlWithParams === `${API}${path}`);
    expect(req.request.method).toBe(method);
    if (body !== null) expect(req.request.body).toEqual(body);
    req.flush(reply);
    expect(received).toEqual(reply);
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
