import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { GlobalHelper } from '../helpers/global.helper';
import { AuthService } from './auth.service';

/** Member routes: a visitor is told so and sent to the sign-in tab. */
export const AuthGuard: CanActivateFn = () => {
  if (inject(AuthService).user.value) return true;
  const alerts = inject(AlertController);
  const helper = inject(GlobalHelper);
  alerts
    .create({
      header: 'Não Autorizado!',
      message: 'Você não tem acesso autorizado.',
      buttons: ['OK'],
    })
    .then((alert) => alert.present())
    .catch((e: unknown) => console.error(e));
  void helper.goToPage('/tabs/login');
  return false;
};
