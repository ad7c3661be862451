/*
 * Runs AcademiaNome through the real AcademiaService and HttpClient, with only the backend
 * replaced, so reading, fallback and keeping the name are checked together. Each request test
 * calls `nome()` first, flushes the reply and only then awaits, because the promise cannot settle
 * before the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL } from '../http/server';
import { SessionToken } from '../session/session-token';
import { AcademiaNome } from './academia-nome';

const API = 'https://academia.test/new/api/aluno/';
const URL = `${API}academia/all`;

describe('AcademiaNome', () => {
  let http: HttpTestingController;
  let nome: AcademiaNome;
  let token: SessionToken;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: API },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    nome = TestBed.inject(AcademiaNome);
    token = TestBed.inject(SessionToken);
    token.value = 'a';
  });

  // Fails a test that leaves a request unanswered, such as a second one sent when the kept name
  // should have served.
  afterEach(() => http.verify());

  it.each([
    ['a name', { data: { nome: ' Academia Demo ' } }, 'Academia Demo'],
    ['no data', { message: 'x' }, ''],
    ['a name that is no text', { data: { nome: { x: 1 } } }, ''],
  ])('reads %s', async (_, reply, expected) => {
    const asked = nome.nome();
    http.expectOne(URL).flush(reply);
    expect(await asked).toBe(expected);
  });

  it('asks once per session, and again after a failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = nome.nome();
    http.expectOne(URL).flush(null, { status: 500, statusText: 'x' });
    // A failure resolves to an empty name instead of rejecting, and clears what was kept; that is
    // why the next call sends a request again.
    expect(await first).toBe('');
    const second = nome.nome();
    http.expectOne(URL).flush({ data: { nome: 'A' } });
    expect(await second).toBe('A');
    expect(await nome.nome()).toBe('A');
    http.expectNone(URL);
    // The name is kept together with the token it was asked under, so a new token alone makes the
    // next call ask again.
    token.value = 'b';
    const other = nome.nome();
    http.expectOne(URL).flush({ data: { nome: 'B' } });
    expect(await other).toBe('B');
  });
});
