import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL } from '../core/http/server';
import { AgendaService } from './agenda.service';

const BASE = 'https://escola.example/new/api/aluno/';

describe('AgendaService', () => {
  let service: AgendaService;
  let http: HttpTestingController;

  beforeEach(() => {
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

  it('asks for the classes of a weekday and date and hands the reply on unchanged', () => {
    const reply = { data: [], qtde: 0, mostrar_colegas: 1, extra: 'kept' };
    let got: unknown;
    service.agenda(3, '2025-03-05').subscribe((r) => (got = r));
    const req = http.expectOne(`${BASE}agenda/3/2025-03-05`);
    expect(req.request.method).toBe('GET');
    req.flush(reply);
    expect(got).toEqual(reply);
  });

  it("prefetch asks for today's classes once; the schedule's first load takes that reply", () => {
    // A Wednesday late in the evening: still that Wednesday's date.
    service.prefetch(new Date(2025, 2, 5, 23, 30));
    http.expectOne(`${BASE}agenda/3/2025-03-05`).flush({ data: [], qtde: 0 });

    let got: unknown;
    service.agenda(3, '2025-03-05').subscribe((r) => (got = r));
    http.expectNone(`${BASE}agenda/3/2025-03-05`);
    expect(got).toEqual({ data: [], qtde: 0 });

    // Another day, and a reload of the same day, ask the server.
    service.agenda(4, '2025-03-06').subscribe();
    http.expectOne(`${BASE}agenda/4/2025-03-06`).flush({});
    service.agenda(3, '2025-03-05').subscribe();
    http.expectOne(`${BASE}agenda/3/2025-03-05`).flush({});
  });

  it('sends a check-in with the id in its own JSON type', () => {
    service.presenca({ id: 7, data_aula: '2025-03-06' }).subscribe();
    const req = http.expectOne(`${BASE}agenda/marca`);
    expect([req.request.method, req.request.body]).toEqual([
      'POST',
      { id: 7, data_aula: '2025-03-06' },
    ]);
    req.flush({ status: true });
  });

  it('sends a withdrawal as query parameters', () => {
    service.cancelar({ id: 'A-9', data_aula: '2025-03-06' }).subscribe();
    const req = http.expectOne((r) => r.url === `${BASE}agenda/cancela`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.urlWithParams).toBe(`${BASE}agenda/cancela?id=A-9&data_aula=2025-03-06`);
    req.flush({ status: true });
  });

  it('asks for classmates and syllabus, keeping odd ids inside their path segment', () => {
    service.alunos('7/../x', '2025-03-06').subscribe();
    http.expectOne(`${BASE}agenda/alunos/7%2F..%2Fx/2025-03-06`).flush({ data: [] });
    service.cronograma(12).subscribe();
    http.expectOne(`${BASE}agenda/cronograma/12`).flush({});
  });

  it('passes a failed request to the caller', () => {
    let failed = false;
    service.agenda(1, '2025-03-10').subscribe({ error: () => (failed = true) });
    http
      .expectOne(`${BASE}agenda/1/2025-03-10`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toBe(true);
  });
});
