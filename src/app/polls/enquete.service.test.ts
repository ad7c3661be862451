import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import { EnqueteService } from './enquete.service';

const API = 'https://academia.test/new/api/aluno/';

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

  afterEach(() => http.verify());

  it.each<[string, (s: EnqueteService) => Observable<unknown>, string, string, unknown]>([
    ['get_enquetes', (s) => s.get_enquetes(), 'GET', 'enquete', null],
    ['get_enquete of the current poll', (s) => s.get_enquete('show'), 'GET', 'enquete/show', null],
    ['get_enquete 12', (s) => s.get_enquete(12), 'GET', 'enquete/12', null],
    [
      'get_enquete of an odd address id',
      (s) => s.get_enquete('1/../x?'),
      'GET',
      'enquete/1%2F..%2Fx%3F',
      null,
    ],
    ['get_resultados', (s) => s.get_resultados('4'), 'GET', 'enquete/4/resultado', null],
    [
      'set_resposta',
      (s) => s.set_resposta({ id_enquete: '12', id_campo: [3, 7] }),
      'POST',
      'enquete',
      { id_enquete: '12', id_campo: [3, 7] },
    ],
  ])('%s sends %s %s and hands the reply on unchanged', (_name, call, method, path, body) => {
    const reply = { data: { id_enquete: 1 }, qtde: 1, extra: 'kept' };
    let received: unknown;
    call(TestBed.inject(EnqueteService)).subscribe((r) => (received = r));
    const req = http.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    if (body !== null) expect(req.request.body).toEqual(body);
    req.flush(reply);
    expect(received).toEqual(reply);
  });
});
