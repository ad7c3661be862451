/*
 * Runs the navigation helper on a real router with a few empty pages, and checks both the
 * resulting address and what is published on the way. External addresses are tested with a
 * replaced window.open, so nothing really opens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { GlobalHelper } from './global.helper';

@Component({ template: '' })
class Page {}

describe('GlobalHelper navigation', () => {
  let helper: GlobalHelper;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: '/tabs/blog', pathMatch: 'full' },
          { path: 'tabs/blog', component: Page },
          { path: 'tabs/perfil', component: Page },
          { path: 'tabs/perfil/historico', component: Page },
          { path: 'registro', component: Page },
        ]),
      ],
    });
    helper = TestBed.inject(GlobalHelper);
    router = TestBed.inject(Router);
  });

  it.each([
    ['', undefined, '/tabs/blog'],
    ['registro', undefined, '/registro'],
    [
      '/tabs/perfil/historico',
      '/tabs/perfil',
      '/tabs/perfil/historico?rotaVoltar=%2Ftabs%2Fperfil',
    ],
  ])('goToPage(%j, %j) opens %s', async (rota, voltar, expected) => {
    const published: string[] = [];
    // Subscribes before navigating, because a Subject does not repeat earlier values.
    helper.rotaAtual.subscribe((r) => published.push(r));
    await helper.goToPage(rota, voltar);
    expect(router.url).toBe(expected);
    // The route is published as the caller gave it: "" stays "" although the redirect ends on
    // /tabs/blog.
    expect(published).toEqual([rota]);
  });

  it('drops an old return route when none is given', async () => {
    await helper.goToPage('/tabs/perfil/historico', '/tabs/perfil');
    await helper.goToPage('/tabs/perfil');
    // Without a return route no query is passed, and the router then drops the one in the current
    // address.
    expect(router.url).toBe('/tabs/perfil');
  });

  it('publishes an unknown route and leaves the screen as it was', async () => {
    // Keeps the expected log of the failed navigation out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await helper.goToPage('/tabs/perfil');
    const published: string[] = [];
    helper.rotaAtual.subscribe((r) => published.push(r));
    // The router rejects for a path that matches no route; the helper turns that into false.
    expect(await helper.goToPage('/nowhere')).toBe(false);
    expect(router.url).toBe('/tabs/perfil');
    expect(published).toEqual(['/nowhere']);
  });

  it('opens only addresses that pass the check, in a new tab without opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(helper.openExternal('javascript:alert(1)')).toBe(false);
    expect(helper.openExternal('https://academia.com.br')).toBe(true);
    // One call for two requests: the refused address never reached the window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://academia.com.br/', '_blank', 'noopener');
  });
});
