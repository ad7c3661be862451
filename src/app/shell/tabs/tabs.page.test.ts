/*
 * Runs the tab page against a real router whose single catch-all route accepts any address. The
 * cases cover the redirect made once at construction, the bar that follows finished navigations,
 * and the signed-in signal that follows the session. The order matters: session first where a
 * restored student is meant, then navigation, then the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService } from '../../core/session/auth.service';
import { restoreSession } from '../../../testing/session';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class Page {}

describe('TabsPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([{ path: '**', component: Page }]),
      ],
    });
  });

  // The page reads the active route in its constructor, so the address is reached before the
  // component exists. Waiting for stability lets a redirect begun there finish before the test
  // reads the router's address.
  async function build(url: string) {
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('shows a visitor the visitor tabs and stays where it opened', async () => {
    const tabs = await build('/tabs/blog');
    expect(tabs.logado()).toBe(false);
    expect(tabs.showTab()).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/tabs/blog');
  });

  it('sends a restored student to the schedule', async () => {
    // Restored before the page is built: the redirect is decided once, from the session at that
    // moment.
    await restoreSession();
    const tabs = await build('/tabs/blog');
    expect(tabs.logado()).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/tabs/agenda');
  });

  it.each(['/tabs/agenda/alunos/3/2025-03-10', '/tabs/agenda?dia=5', '/tabs/perfil/contas'])(
    'leaves a restored student on %s, where the address points',
    async (url) => {
      await restoreSession();
      await build(url);
      expect(TestBed.inject(Router).url).toBe(url);
    },
  );

  it('follows the router, whatever navigates, and the session streams', async () => {
    // The return route in the query makes this an inner screen, so the bar starts hidden although
    // "/tabs/sobre" alone would show it.
    const tabs = await build('/tabs/sobre?rotaVoltar=%2Ftabs%2Fperfil');
    expect(tabs.showTab()).toBe(false);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tabs/perfil');
    expect(tabs.showTab()).toBe(true);
    await router.navigateByUrl('/tabs/perfil/historico');
    expect(tabs.showTab()).toBe(false);
    // A route published by the helper is no navigation: the bar waits for the router.
    TestBed.inject(GlobalHelper).rotaAtual.next('/tabs/perfil');
    expect(tabs.showTab()).toBe(false);
    await router.navigateByUrl('/tabs/agenda?dia=5');
    expect(tabs.showTab()).toBe(true);

    // The page already stands, so the change arrives through the `logado` signal and not through
    // its constructor.
    await restoreSession();
    expect(tabs.logado()).toBe(true);
    await TestBed.inject(AuthService).logout();
    expect(tabs.logado()).toBe(false);
    // Takes the requests still open off the controller's list; unlike `expectOne`, `match` accepts
    // finding none.
    TestBed.inject(HttpTestingController).match(() => true);
  });
});
