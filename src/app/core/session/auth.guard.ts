/*
 * Decides from the session's user value whether a route opens. A refusal starts the alert and the
 * navigation without waiting for either, then returns false.
 */
import { inject, Injector } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../helpers/global.helper';
import { lazyController } from '../helpers/lazy-controller';
import { AuthService } from './auth.service';

/** Member routes: a visitor is told so and sent to the sign-in tab. */
export const AuthGuard: CanActivateFn = () => {
  if (inject(AuthService).user.value) return true;
  // inject() works only while the guard runs synchronously, so these are fetched before the lazy
  // import.
  const injector = inject(Injector);
  const helper = inject(GlobalHelper);
  const translate = inject(TranslateService);
  lazyController(injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  )
    .then((alerts) =>
      alerts?.create({
        header: translate.instant('AUTH_LOGIN_ALERT_TITLE'),
        message: translate.instant('AUTH_LOGIN_ALERT_MESSAGE'),
        buttons: [translate.instant('AUTH_LOGIN_ALERT_BUTTON')],
      }),
    )
    .then((alert) => alert?.present())
    .catch((e: unknown) => console.error(e));
  // Not chained to the alert, so a failure there still leads to sign-in.
  void helper.goToPage('/tabs/login');
  return false;
};
