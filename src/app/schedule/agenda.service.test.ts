/*
 * Checks what AgendaService sends for each operation and what it makes of the reply. Subscribing
 * sends the request, expectOne claims it and flush answers it synchronously, so the result can be
 * read on the next line without waiting. The verify after each test fails it if a request was left
 * unclaimed, which also catches one too many. Well-formed replies and the day fetched ahead come
 * first, then a table of malformed replies, then a failed request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import { AgendaService } from './agenda.service';
import { EarlyDay } from './prefetch-agenda';

/**
 * Ends in a slash because the service appends "agenda/" directly.
 */
const BASE = 'https://escola.example/new/api/aluno/';

describe('AgendaService', () => {
  let service: AgendaService;
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient: both provide the backend, and the
    // later one wins.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: BASE },
      ],
    });
    service = TestBed.inject(AgendaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the classes of a weekday and date and hands on the day it read', () => {
    // Holds one usable class and one entry that is no object. The reader drops 'junk' and the
    // unknown fields, turns the colour 'url(x)' into '' and reads confirmado 1 as true; texts that
    // are absent come out as ''.
    const reply = {
      data: [{ id: 7, evento: 'Judô', cor: 'url(x)', confirmado: 1, vagas: 3, extra: 'x' }, 'junk'],
      qtde: 1,
      mostrar_colegas: 1,
      extra: 'dropped',
    };
    let got: unknown;
    service.agenda(3, '2025-03-05').subscribe((r) => (got = r));
    const req = http.expectOne(`${BASE}agenda/3/2025-03-05`);
    expect(req.request.method).toBe('GET');
    req.flush(reply);
    expect(got).toEqual({
      horarios: [
        {
          id: 7,
          evento: 'Judô',
          hora_inicio: '',
          hora_final: '',
          descricao: '',
          arte_marcial: '',
          cor: '',
          cronograma: '',
          confirmado: true,
          vagas: 3,
          unidade: '',
        },
      ],
      qtde: 1,
      mostrar_colegas: true,
      mostrar_cronograma: false,
    });
  });

  it("prefetch asks for today's classes once; the schedule's first load takes that reply, read", () => {
    // A Wednesday late in the evening: still that Wednesday's date.
    TestBed.inject(EarlyDay).start(new Date(2025, 2, 5, 23, 30));
    // Months count from 0, so 2 is March. The date must come from the local clock: at three hours
    // behind UTC, 23:30 on the 5th is already 02:30 on the 6th in UTC, and the address would name
    // the wrong day.
    http.expectOne(`${BASE}agenda/3/2025-03-05`).flush({ data: [], qtde: 0 });

    let got: unknown;
    service.agenda(3, '2025-03-05').subscribe((r) => (got = r));
    // The reply came before anyone asked for it, so it was held, and agenda() answers from it with
    // no second request.
    http.expectNone(`${BASE}agenda/3/2025-03-05`);
    expect(got).toEqual({
      horarios: [],
      qtde: 0,
      mostrar_colegas: false,
      mostrar_cronograma: false,
    });

    // Another day, and a reload of the same day, ask the server.
    service.agenda(4, '2025-03-06').subscribe();
    http.expectOne(`${BASE}agenda/4/2025-03-06`).flush({});
    service.agenda(3, '2025-03-05').subscribe();
    http.expectOne(`${BASE}agenda/3/2025-03-05`).flush({});
  });

  it('reads a malformed day fetched ahead as no day, like one fetched by the screen', () => {
    TestBed.inject(EarlyDay).start(new Date(2025, 2, 5, 9, 0));
    http.expectOne(`${BASE}agenda/3/2025-03-05`).flush('Internal error');
    let got: unknown;
    // agenda() maps readAgenda over whatever EarlyDay hands it, so an early reply passes the same
    // reader as a later one.
    service.agenda(3, '2025-03-05').subscribe((r) => (got = r));
    expect(got).toBeNull();
  });

  it('sends a check-in with the id in its own JSON type, and hands on its outcome', () => {
    let got: unknown;
    service.presenca({ id: 7, data_aula: '2025-03-06' }).subscribe((r) => (got = r));
    const req = http.expectOne(`${BASE}agenda/marca`);
    // toEqual tells 7 from '7', so this fails if the id is turned into text on its way into the
    // body.
    expect([req.request.method, req.request.body]).toEqual([
      'POST',
      { id: 7, data_aula: '2025-03-06' },
    ]);
    // The reply gives only the start of the interval, and the outcome carries the key for a start
    // alone, with that one time as its parameter.
    req.flush({ status: false, message: 'AGENDA_INTERVAL_BETWEEN', inicio: '18:00' });
    expect(got).toEqual({
      accepted: false,
      message: { key: 'AGENDA_INTERVAL_FROM', params: { inicio: '18:00' } },
    });
  });

  it('sends a withdrawal as query parameters, and hands on its outcome', () => {
    let got: unknown;
    service.cancelar({ id: 'A-9', data_aula: '2025-03-06' }).subscribe((r) => (got = r));
    // Matched by a function on url, which leaves out the query; a string would be compared with
    // the address including its parameters.
    const req = http.expectOne((r) => r.url === `${BASE}agenda/cancela`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.urlWithParams).toBe(`${BASE}agenda/cancela?id=A-9&data_aula=2025-03-06`);
    // A status of 1 counts as accepted here, not only true.
    req.flush({ status: 1, message: 'AGENDA_RM_PRESENCA' });
    expect(got).toEqual({ accepted: true, message: { key: 'AGENDA_RM_PRESENCA' } });
  });

  it('asks for classmates and syllabus, keeping odd ids inside their path segment', () => {
    const got: unknown[] = [];
    // The slashes become %2F and the dots stay. Unescaped, "7/../x" would resolve to "x", and the
    // request would ask for another class.
    service.alunos('7/../x', '2025-03-06').subscribe((r) => got.push(r));
    http
      .expectOne(`${BASE}agenda/alunos/7%2F..%2Fx/2025-03-06`)
      .flush({ data: [{ nome: 'Ana', faixa: 'Azul', foto: ' a.png ', cpf: 'x' }] });
    service.cronograma(12).subscribe((r) => got.push(r));
    http.expectOne(`${BASE}agenda/cronograma/12`).flush({ name: 'Faixa azul', link: 7 });
    // The photo's name is trimmed, cpf is dropped, qtde is 1 although the reply has none, and the
    // numeric link becomes text.
    expect(got).toEqual([
      { alunos: [{ foto: 'a.png', nome: 'Ana', faixa: 'Azul' }], qtde: 1 },
      { link: '7', name: 'Faixa azul', descricao: '', professor: '', button_link: '' },
    ]);
  });

  const REFUSED = { accepted: false, message: null };
  const body = { id: 7, data_aula: '2025-03-06' };
  // In order: the name shown in the test title, the call, the path after BASE, and the value
  // expected when the reply cannot be read.
  type Op = [string, (s: AgendaService) => Observable<unknown>, string, unknown];
  const DAY: Op = ['the day', (s) => s.agenda(3, '2025-03-05'), 'agenda/3/2025-03-05', null];
  const ALUNOS: Op = [
    'the classmates',
    (s) => s.alunos(7, '2025-03-06'),
    'agenda/alunos/7/2025-03-06',
    null,
  ];
  const CRONOGRAMA: Op = ['the syllabus', (s) => s.cronograma(12), 'agenda/cronograma/12', null];
  const MARCA: Op = ['a check-in', (s) => s.presenca(body), 'agenda/marca', REFUSED];
  // The path includes the query, since the table matches by string.
  const CANCELA: Op = [
    'a withdrawal',
    (s) => s.cancelar(body),
    'agenda/cancela?id=7&data_aula=2025-03-06',
    REFUSED,
  ];
  // Replies that no operation can read: each comes out as that operation's failure case.
  const MALFORMED: unknown[] = [
    'Internal error',
    null,
    42,
    [{ status: true, data: [], name: 'x' }],
  ];
  // Five operations with four replies each give 20 rows. The three added ones are objects that
  // fail on one field: data as text, data as an object instead of a list, and a presence reply
  // without a status.
  it.each<[...Op, unknown]>([
    ...[DAY, ALUNOS, CRONOGRAMA, MARCA, CANCELA].flatMap((op) =>
      MALFORMED.map((reply): [...Op, unknown] => [...op, reply]),
    ),
    [...DAY, { data: 'x', qtde: 1 }],
    [...ALUNOS, { data: { nome: 'Ana' } }],
    [...CANCELA, { message: 'AGENDA_RM_PRESENCA' }],
  ])('reads %s, malformed reply %#, as its failure case', (_op, call, path, failure, reply) => {
    // Starts as a text no operation returns, so a null that was emitted differs from no value at
    // all.
    let got: unknown = 'nothing';
    call(service).subscribe((r) => (got = r));
    // The cast only satisfies flush's type; the replies include null, a number and lists.
    http.expectOne(`${BASE}${path}`).flush(reply as string);
    expect(got).toEqual(failure);
  });

  it('passes a failed request to the caller', () => {
    let failed = false;
    // A failed request is not turned into null as a malformed reply is, so a caller has to handle
    // the error itself.
    service.agenda(1, '2025-03-10').subscribe({ error: () => (failed = true) });
    http
      .expectOne(`${BASE}agenda/1/2025-03-10`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toBe(true);
  });
});
