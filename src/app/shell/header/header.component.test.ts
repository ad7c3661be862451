/*
 * Checks where the header's close button leads, using a real router with blank pages. One group
 * creates the header in a plain host after a navigation, so it sees the address's query but sits
 * in no routed screen; the other opens a routed page that contains the header, so the route up to
 * its tab can be worked out from the page's own path. Together they cover the order of choice: the
 * given route, then rotaVoltar, then the parent tab.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HeaderComponent } from './header.component';

@Component({
  imports: [HeaderComponent],
  template: `<app-header [rota]="rota()" (closeButton)="closed.push($event)" />`,
})
class Host {
  readonly rota = signal<string | undefined>(undefined);
  /**
   * Records each close event, so a test can see that it fired exactly once.
   */
  readonly closed: boolean[] = [];
}

@Component({ template: '' })
class Page {}

@Component({ imports: [HeaderComponent], template: '<app-header />' })
class InnerPage {}

// Every address that a test opens or returns to needs a route here, or the navigation would be
// rejected.
describe('HeaderComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'tabs/perfil', component: Page },
          { path: 'tabs/login', component: Page },
          { path: 'senha', component: Page },
          { path: 'tabs/agenda', component: Page },
          { path: 'tabs/sobre', component: Page },
          { path: 'tabs/perfil/historico', component: InnerPage },
          { path: 'tabs/agenda/alunos/:id/:data_atual', component: InnerPage },
        ]),
      ],
    });
  });

  // Navigates before the header exists, so its first reading of the query parameters already holds
  // rotaVoltar.
  async function open(url: string, rota?: string) {
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rota.set(rota);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The button's code is loaded on demand, so this finds it only once the fixture has become
  // stable.
  const closeButton = (el: HTMLElement) => el.querySelector('ion-button') as HTMLElement | null;

  it('shows "Tavrin" and no close button by default', async () => {
    const fixture = await open('/senha');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Tavrin');
    expect(closeButton(el)).toBeNull();
  });

  it('follows rotaVoltar from the address and drops it on the way back', async () => {
    const fixture = await open('/senha?rotaVoltar=%2Ftabs%2Fperfil');
    closeButton(fixture.nativeElement)?.click();
    await fixture.whenStable();
    // The url must equal the bare path: a rotaVoltar left behind in the query would fail here.
    expect(TestBed.inject(Router).url).toBe('/tabs/perfil');
    // The close event is emitted as well as the navigation, not instead of it.
    expect(fixture.componentInstance.closed).toEqual([true]);
  });

  it('keeps the route the screen gives over the address', async () => {
    const fixture = await open('/senha?rotaVoltar=%2Ftabs%2Fperfil', '/tabs/login');
    closeButton(fixture.nativeElement)?.click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/login');
  });

  it.each([
    ['/tabs/perfil/historico', '/tabs/perfil'],
    ['/tabs/agenda/alunos/3/2025-03-10', '/tabs/agenda'],
    ['/tabs/perfil/historico?rotaVoltar=%2Ftabs%2Fsobre', '/tabs/sobre'],
  ])('on %s opened by its address leads to %s', async (url, expected) => {
    // The harness renders the page in an outlet, which gives the header the page's own route; for
    // /tabs/perfil/historico with no query, that leads up to /tabs/perfil.
    const harness = await RouterTestingHarness.create(url);
    await harness.fixture.whenStable();
    const button = closeButton(harness.routeNativeElement as HTMLElement);
    expect(button).not.toBeNull();
    button?.click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(expected);
  });
});
