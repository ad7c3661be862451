/*
 * Sends requests through the real interceptor and LanguageService to a testing backend, and reads
 * the Accept-Language header that went out. startIn stores the chosen language before the services
 * are created, then hands back the unfinished start, so a test can send a request before or after
 * the language is ready.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from '../i18n/language.service';
import { AlunoService } from '../services/aluno.service';
import { languageInterceptor } from './language.interceptor';
import { SERVER_URL } from './server';

const SERVER = 'https://academia.example/new/api/aluno/';

describe('languageInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  /** Starts the language, and gives the start to wait for. */
  function startIn(lingua: string | null): Promise<void> {
    // localStorage outlives a test, so the language of the previous one has to go before this one
    // is stored.
    localStorage.clear();
    if (lingua) localStorage.setItem('config', JSON.stringify({ lingua }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([languageInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'br', lang: 'br' }),
        { provide: SERVER_URL, useValue: SERVER },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(LanguageService).start();
  }

  const sentLanguage = (url: string) => {
    // HttpClient sends nothing until it is subscribed to. expectOne then fails unless exactly one
    // request went to this address.
    http.get(url).subscribe();
    const request = backend.expectOne(url);
    request.flush({});
    return request.request.headers.get('Accept-Language');
  };

  afterEach(() => backend.verify());

  it.each([
    ['br', 'pt-BR'],
    ['en', 'en'],
    ['es', 'es'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['ru', 'ru'],
    ['pt', 'pt-BR'],
  ])('tells our server the language %s as %s from the first request on', async (lingua, tag) => {
    // Not waited for: the first requests of the app go out while the texts load.
    const started = startIn(lingua);
    // Sent before the start is awaited: the stored language must already be known by then.
    expect(sentLanguage(`${SERVER}all`)).toBe(tag);
    await started;
    // A relative address goes to the app's own origin, so it is told the language too.
    expect(sentLanguage('/new/api/about')).toBe(tag);
  });

  it('follows a language chosen later', async () => {
    await startIn('en');
    // The interceptor asks for the current language on each request, so the change shows without a
    // new start.
    TestBed.inject(AlunoService).chooseLingua('ru');
    expect(sentLanguage(`${SERVER}enquete`)).toBe('ru');
  });

  it('tells another host nothing', async () => {
    await startIn('en');
    // get gives null for a header that was not set.
    expect(sentLanguage('https://maps.example/search?q=x')).toBeNull();
  });
});
