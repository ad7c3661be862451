// Test wiring shared by the news tests; nothing in the app imports it.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../core/helpers/toast.helper';
import { SERVER_URL } from '../core/http/server';
import { FakeToasts } from '../../testing/fakes';

/**
 * Ends in a slash because services append relative paths such as 'blog/all' directly.
 */
export const API = 'https://academia.test/new/api/aluno/';

/** HTTP against a testing backend, recorded toasts and the Portuguese texts the news screens show. */
export function setUpNews(providers: Provider[] = []): HttpTestingController {
  // The caller's `providers` come last, and the last provider of a token wins, so a test can
  // replace any of the defaults above them.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService({ fallbackLang: 'br', lang: 'br' }),
      { provide: SERVER_URL, useValue: API },
      { provide: ToastHelper, useClass: FakeToasts },
      ...providers,
    ],
  });
  // Injecting the service creates the test injector, after which the module can no longer be
  // configured; extra providers must therefore come in through the parameter. The texts go under
  // 'br', which is both the current and the fallback language, and a key absent here shows as the
  // key itself.
  TestBed.inject(TranslateService).setTranslation('br', {
    MESSAGE_NO_DATA: 'Sem dados',
    MESSAGE_LOAD_FAILED: 'Não foi possível carregar os dados.',
    BOTAO_TENTAR_NOVAMENTE: 'Tentar novamente',
    BLOG_BUTTON_READ: 'LEIA MAIS',
    BLOG_VIDEO_INDISPONIVEL: 'Este vídeo não pode ser reproduzido no aplicativo.',
    AGENDA_CRONOGRAMA_PROFESSOR: 'Professor:',
    ACADEMIA_ABRIR_SITE: 'Abrir Link: ',
    BLOG_VIDEOS_TITLE: 'Vídeos',
  });
  // The caller answers requests through this controller and can end with `verify`; call this
  // before creating a component, which needs the providers above.
  return TestBed.inject(HttpTestingController);
}
