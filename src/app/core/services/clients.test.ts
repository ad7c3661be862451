/*
 * Drives the listed AcademiaService calls against Angular's fake HTTP backend. A table row gives
 * the call with its expected method and path; the shared body subscribes, finds the request,
 * answers it and compares what the subscriber got.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import { AcademiaService } from './academia.service';

const API = 'https://academia.test/new/api/aluno/';

type Call = (academia: AcademiaService) => Observable<unknown>;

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

  // Fails the test if a call sent a request beyond the one that was answered.
  afterEach(() => http.verify());

  it.each<[string, Call, string, string, unknown]>([
    ['get_academia', (b) => b.get_academia(), 'GET', 'academia/all', null],
    [
      'get_academias',
      (b) => b.get_academias('dojo sul'),
      'GET',
      'academia/list?search=dojo%20sul',
      null,
    ],
    ['get_planos', (b) => b.get_planos(), 'GET', 'academia/planos', null],
    ['get_unidades', (b) => b.get_unidades(), 'GET', 'academia/unidades', null],
    ['get_artes', (b) => b.get_artes(4), 'GET', 'academia/artes/4', null],
  ])('%s sends %s %s and hands the reply on unchanged', (_name, call, method, path, body) => {
    // The extra field shows whether the client trims or reshapes the reply.
    const reply = { data: [{ id: 1 }], qtde: 1, extra: 'kept' };
    let received: unknown;
    call(TestBed.inject(AcademiaService)).subscribe((r) => (received = r));
    // Compares the full address with its query, so 'dojo sul' must arrive encoded as dojo%20sul.
    const req = http.expectOne((r) => r.urlWithParams === `${API}${path}`);
    expect(req.request.method).toBe(method);
    // A null in the table leaves the body uncompared.
    if (body !== null) expect(req.request.body).toEqual(body);
    req.flush(reply);
    expect(received).toEqual(reply);
  });
});
