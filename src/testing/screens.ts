import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SERVER_URL } from '../app/core/http/server';

/** What screen tests share: a server, a language and a route. */
export const TEST_SERVER = 'https://escola.example/new/api/aluno/';

export function setUpScreen(options: {
  lang: string;
  texts: Record<string, string | Record<string, string>>;
  params?: Record<string, string>;
  providers?: Provider[];
}): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: options.lang, lang: options.lang }),
      { provide: SERVER_URL, useValue: TEST_SERVER },
      ...(options.params
        ? [
            {
              provide: ActivatedRoute,
              useValue: {
                snapshot: { paramMap: convertToParamMap(options.params) },
                queryParams: of({}),
              },
            },
          ]
        : []),
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation(options.lang, options.texts);
  return TestBed.inject(HttpTestingController);
}

/** A failed reply, or a reply of any body, to the one request for `url`. */
export function answer(
  http: HttpTestingController,
  url: string,
  reply: object | string,
  status = 200,
): void {
  http.expectOne(url).flush(reply, status === 200 ? {} : { status, statusText: 'Error' });
}
