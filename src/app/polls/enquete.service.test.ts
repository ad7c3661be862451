/*
 * Runs each poll operation against a fake backend and checks the request it sends and the value it
 * hands on. The operations are described once as tuples, which two tables then extend: one with
 * good replies and their readings, the other with malformed replies and that operation's failure
 * value.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import { EnqueteService } from './enquete.service';

const API = 'https://academia.test/new/api/aluno/';

/**
 * The `extra` field must not show up in the poll that is read.
 */
const POLL = { id_enquete: 1, pergunta: 'Qual?', tipo: 'Radio', status: 'S', extra: 'x' };
const READ_POLL = {
  id_enquete: 1,
  pergunta: 'Qual?',
  tipo: 'Radio',
  status: 'S',
  campos: [],
  encerrada: false,
  respondida: false,
  escolha: null,
};

/**
 * In order: the test's name, the call, the HTTP method, the path after the base address and the
 * body, where null means it is not checked.
 */
type Op = [string, (s: EnqueteService) => Observable<unknown>, string, string, unknown];
const LIST: Op = ['get_enquetes', (s) => s.get_enquetes(), 'GET', 'enquete', null];
const CURRENT: Op = [
  'get_enquete of the current poll',
  (s) => s.get_enquete('show'),
  'GET',
  'enquete/show',
  null,
];
const RESULTS: Op = [
  'get_resultados',
  (s) => s.get_resultados('4'),
  'GET',
  'enquete/4/resultado',
  null,
];
const ANSWER: Op = [
  'set_resposta',
  (s) => s.set_resposta({ id_enquete: '12', id_campo: [3, 7] }),
  'POST',
  'enquete',
  { id_enquete: '12', id_campo: [3, 7] },
];

describe('EnqueteService', () => {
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

  // Fails a test that sent a request it did not expect.
  afterEach(() => http.verify());

  const send = (call: Op[1], path: string, reply: unknown) => {
    // The starting text shows that a value arrived at all, since undefined is itself a valid
    // result for the current poll.
    let received: unknown = 'nothing';
    // The request goes out only on subscribing, so this has to come before `expectOne`.
    call(TestBed.inject(EnqueteService)).subscribe((r) => (received = r));
    const req = http.expectOne(`${API}${path}`);
    // The fake backend delivers during this call, so `received` is set by the time it is returned.
    req.flush(reply as string);
    return { req, received };
  };

  // The odd id `1/../x?` must be encoded into one path segment, `1%2F..%2Fx%3F`, so that its
  // slashes and question mark cannot change the address.
  it.each<[...Op, unknown, unknown]>([
    [
      ...LIST,
      { data: [POLL, { pergunta: 'no id' }], qtde: 2 },
      [{ id_enquete: 1, pergunta: 'Qual?', aberta: true }],
    ],
    [...CURRENT, { data: POLL, qtde: 1 }, READ_POLL],
    [
      'get_enquete 12',
      (s) => s.get_enquete(12),
      'GET',
      'enquete/12',
      null,
      { data: POLL },
      READ_POLL,
    ],
    [
      'get_enquete of an odd address id',
      (s) => s.get_enquete('1/../x?'),
      'GET',
      'enquete/1%2F..%2Fx%3F',
      null,
      { data: null },
      null,
    ],
    [
      ...RESULTS,
      {
        data: {
          enquete: POLL,
          total_results: 3,
          resultados: [{ campo: 'A', qtde: 3, porcentagem: 100 }],
        },
      },
      {
        pergunta: 'Qual?',
        total_results: '3',
        resultados: [{ campo: 'A', qtde: '3', porcentagem: 100 }],
        respostas: [],
      },
    ],
    [
      ...ANSWER,
      { data: 'Resposta registrada!', status: true },
      { message: 'Resposta registrada!' },
    ],
  ])('%s sends %s %s and hands on what it read', (_name, call, method, path, body, reply, read) => {
    const { req, received } = send(call, path, reply);
    expect(req.request.method).toBe(method);
    if (body !== null) expect(req.request.body).toEqual(body);
    expect(received).toEqual(read);
  });

  // Replies that no operation can read: each comes out as that operation's failure case.
  const MALFORMED: unknown[] = ['Internal error', null, 42, [{ data: [] }]];
  // Keeps the name, call and path of an operation and leaves out its method and body, which the
  // first table already covers.
  const row = ([name, call, , path]: Op, reply: unknown, failure: unknown) =>
    [name, call, path, reply, failure] as const;
  // Four malformed replies for four operations give 16 rows, and five more have a proper outer
  // record with unusable data inside.
  it.each([
    ...MALFORMED.flatMap((reply) => [
      row(LIST, reply, null),
      row(CURRENT, reply, undefined),
      row(RESULTS, reply, null),
      row(ANSWER, reply, { message: '' }),
    ]),
    row(LIST, { data: { id_enquete: 1 } }, null),
    row(CURRENT, { data: [POLL] }, undefined),
    row(CURRENT, { data: { pergunta: 'no id' } }, undefined),
    row(RESULTS, { data: [] }, null),
    row(ANSWER, { data: { texto: 'x' } }, { message: '' }),
  ])(
    'reads a malformed reply to %s (%#) as its failure case',
    (_name, call, path, reply, failure) => {
      // A malformed current poll must give undefined, because null would read as no poll being
      // there.
      expect(send(call, path, reply).received).toEqual(failure);
    },
  );
});
