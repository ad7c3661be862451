import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  type ApplicationConfig,
  inject,
  Injector,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import {
  provideRouter,
  Router,
  RouteReuseStrategy,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
} from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { sayScreenFailed } from './core/helpers/screen-load-failure';
import { languageInterceptor } from './core/http/language.interceptor';
import { sessionExpiryInterceptor } from './core/http/session-expiry.interceptor';
import { tokenInterceptor } from './core/http/token.interceptor';
import { CatalogueLoader } from './core/i18n/catalogue-loader';
import { LanguageService } from './core/i18n/language.service';
import { provideIonic } from './core/ionic';
import { provideWorker } from './core/offline/worker';
import { AuthService } from './core/session/auth.service';
import { ThemeService } from './core/theme/theme.service';
import { routes } from './app.routes';
import { firstRequests } from './first-requests';
import { nextTask } from './core/start/next-task';

/** Restores the session and applies the theme and the language before the shell is built. */
async function startUp(): Promise<void> {
  const injector = inject(Injector);
  // The framework's own start and the app's are two shorter pieces of work.
  await nextTask();
  const auth = injector.get(AuthService);
  const language = injector.get(LanguageService);
  injector.get(ThemeService).start();
  const startRequests = runInInjectionContext(injector, firstRequests);
  await Promise.all([auth.loadStoredToken().then(startRequests), language.start()]);
  // The catalogue's arrival and the first navigation are two shorter pieces of work.
  await nextTask();
}

/** The root's creation and the first navigation are two shorter pieces of work. */
function firstNavigation(): () => void {
  const router = inject(Router);
  return () => void nextTask().then(() => router.initialNavigation());
}

/** On a phone, the hardware back button is the app's own; its code loads only there. */
function phoneBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  const injector = inject(Injector);
  void import('./shell/back-button/phone-back').then((m) => m.listenToPhoneBack(injector));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The phone's back button is the app's own (listenToPhoneBack), not Ionic's.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withComponentInputBinding(),
      withNavigationErrorHandler(sayScreenFailed),
      withDisabledInitialNavigation(),
    ),
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: firstNavigation },
    provideHttpClient(
      withInterceptors([tokenInterceptor, languageInterceptor, sessionExpiryInterceptor]),
    ),
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: CatalogueLoader },
      fallbackLang: 'br',
      lang: 'br',
    }),
    provideAppInitializer(startUp),
    provideAppInitializer(phoneBack),
    // The phone app's files are on the device already; on the web the worker is registered only
    // once the first screen is up, so the first visit is no slower.
    provideWorker('ngsw-worker.js', !isDevMode() && !Capacitor.isNativePlatform()),
  ],
};
