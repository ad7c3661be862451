import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ToastHelper } from '../app/core/helpers/toast.helper';
import { SERVER_URL } from '../app/core/http/server';
import { FakeToasts } from './fakes';

/** What screen tests share: a server, a language, a route, and toasts that are only recorded. */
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
      { provide: ToastHelper, useClass: FakeToasts },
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

/**
 * Raises the event `name` of the first element matching `selector` through the template's own
 * bindings, as Ionic fires it (the element as its target unless `event` names another), so a
 * test fails when the binding does.
 */
export function fire(
  fixture: ComponentFixture<unknown>,
  selector: string,
  name: string,
  event: Record<string, unknown> = {},
): void {
  const found = fixture.debugElement.query(By.css(selector));
  if (!found) throw new Error(`nothing on screen matches ${selector}`);
  found.triggerEventHandler(name, { target: found.nativeElement, ...event });
}
