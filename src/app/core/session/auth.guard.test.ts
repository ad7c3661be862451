/*
 * Runs AuthGuard through a real router, with one guarded route nested in another, and watches the
 * alert and the final address. The guard creates its alert behind a dynamic import and does not
 * wait for it, so the refusal test pauses before it looks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { restoreSession } from '../../../testing/session';

@Component({ template: 'page' })
class Page {}

const create = vi.fn();
vi.mock('@ionic/angular/alert-controller', () => ({
  AlertController: class {
    /**
     * vi.mock is hoisted above the const, so create is read in a field, when an instance is made,
     * and not while the factory runs.
     */
    create = create;
  },
}));

describe('AuthGuard', () => {
  beforeEach(() => {
    // The reset drops the calls of the previous test, so the count of one below holds.
    create.mockReset().mockResolvedValue({ present: () => Promise.resolve() });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AlertController, useValue: { create } },
        provideRouter([
          { path: 'tabs/login', component: Page },
          {
            path: 'tabs/perfil',
            canActivate: [AuthGuard],
            children: [{ path: 'contas', canActivate: [AuthGuard], component: Page }],
          },
        ]),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      AUTH_LOGIN_ALERT_TITLE: 'Not Authorized!',
      AUTH_LOGIN_ALERT_MESSAGE: 'You do not have authorized access.',
      AUTH_LOGIN_ALERT_BUTTON: 'OK',
    });
    TestBed.inject(TranslateService).use('en');
  });

  // A zero timeout fires after promise steps already pending, which gives the guard's unawaited
  // alert and navigation time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('admits a student with a session', async () => {
    await restoreSession();
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/tabs/perfil/contas')).toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses a visitor with one alert, even through a guarded parent, and opens sign-in', async () => {
    const router = TestBed.inject(Router);
    // The router checks the parent first and stops at its refusal, so the child's guard raises no
    // second alert.
    expect(await router.navigateByUrl('/tabs/perfil/contas')).toBe(false);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      header: 'Not Authorized!',
      message: 'You do not have authorized access.',
      buttons: ['OK'],
    });
    expect(router.url).toBe('/tabs/login');
  });
});
