import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import { AcademiaService } from './academia.service';

const API = 'https://academia.test/new/api/aluno/';

type Call = (academia: AcademiaService) => Observable<unknown>;

// Each op, the address it asks, a raw reply and the checked record its caller gets, and what a
// malformed reply reaches the screen as.
const OPS: [string, Call, string, unknown, unknown, unknown][] = [
  [
    'get_academia',
    (a) => a.get_academia(),
    'academia/all',
    { data: { nome: ' Dojo Sul ', telefone: 1132145678, site: ['x'] }, qtde: 1 },
    {
      logo: '',
      nome: 'Dojo Sul',
      descricao: '',
      endereco: '',
      telefone: '1132145678',
      email: '',
      site: '',
      responsavel: '',
    },
    null,
  ],
  [
    'get_academias',
    (a) => a.get_academias('dojo sul'),
    'academia/list?search=dojo%20sul',
    { data: [{ id: 2, nome: 'Dojo Sul', site: 'https://dojo.test' }, { nome: 'sem id' }] },
    [{ id: 2, nome: 'Dojo Sul', site: 'https://dojo.test' }],
    [],
  ],
  [
    'get_planos',
    (a) => a.get_planos(),
    'academia/planos',
    { data: [{ nome: 'Mensal', valor: '189,90', valor_centavos: 18990, moeda: 'BRL' }], qtde: 1 },
    [{ nome: 'Mensal', descricao: '', valor: '189,90', money: { minor: 18990, currency: 'BRL' } }],
    null,
  ],
  [
    'get_unidades',
    (a) => a.get_unidades(),
    'academia/unidades',
    { data: [{ nome: 'Centro', endereco: 'Rua A', id: 1 }], qtde: 1 },
    [{ nome: 'Centro', endereco: 'Rua A', telefone: '', horario: '' }],
    null,
  ],
  [
    'get_artes',
    (a) => a.get_artes(4),
    'academia/artes/4',
    {
      data: [
        { id: 1, name: 'Judô', extra: true },
        { id: '2', name: 'Karatê' },
      ],
    },
    [{ id: 1, name: 'Judô' }],
    [],
  ],
];

const MALFORMED: unknown[] = [null, 'down', [], { data: 'nada' }, { data: 7, qtde: 1 }];

describe('AcademiaService', () => {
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

  function ask(call: Call, path: string, reply: unknown): unknown {
    let received: unknown = 'nothing';
    call(TestBed.inject(AcademiaService)).subscribe((r) => (received = r));
    const req = http.expectOne((r) => r.urlWithParams === `${API}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush(reply as never);
    return received;
  }

  it.each(OPS.map(([name, call, path, raw, checked]) => [name, path, call, raw, checked] as const))(
    '%s asks GET %s and hands on the checked record',
    (_name, path, call, raw, checked) => expect(ask(call, path, raw)).toEqual(checked),
  );

  it.each(
    OPS.flatMap(([name, call, path, , , empty]) =>
      MALFORMED.map((reply) => [name, reply, call, path, empty] as const),
    ),
  )('%s hands a malformed reply %j on as its failure or empty case', (_n, reply, call, path, e) =>
    expect(ask(call, path, reply)).toEqual(e),
  );
});
