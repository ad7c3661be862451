/*
 * Tests the post reader from its list entry to the rendered body. A shared open function creates
 * the component, gives it the entry, answers the request for the full post and returns the
 * rendered element. The tests then check which markup survives cleaning, where body links go, when
 * the cover and date show, how a failed load is retried, and that the header closes the dialog.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { API, setUpNews } from '../news-testing';
import { PostComponent } from './post.component';

/**
 * Ordinary markup that must survive, mixed with three ways to run script: an onerror attribute, a
 * script element and a javascript: address. The tests look for both, so cleaning that strips
 * everything fails as well.
 */
const HOSTILE = `<h2>Antes do primeiro treino</h2>
<p>Chegue <strong>15 minutos antes</strong>. Leia o <a href="https://example.com/regras">regulamento</a>.</p>
<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>
<a href="javascript:window.__pwned=1">aqui</a>`;

describe('PostComponent', () => {
  let http: HttpTestingController;
  const dialog = { dismiss: vi.fn() };

  beforeEach(() => {
    // The reader is created here without a real modal around it, so the token supplies an object
    // whose dismiss can be observed.
    http = setUpNews([{ provide: IonModalToken, useValue: dialog }]);
  });

  afterEach(() => http.verify());

  async function open(reply: object, status = 200) {
    const fixture = TestBed.createComponent(PostComponent);
    // The post input is required and is read in ngOnInit, so it has to be set before the first
    // wait. Its id 2 gives the address blog/2/post expected below.
    fixture.componentRef.setInput('post', {
      id: 2,
      titulo: 'Da lista',
      texto: '',
      academia: '',
      visitas: 0,
    });
    await fixture.whenStable();
    // A status outside the 200 range makes flush deliver an error, which is how the 404 test
    // reaches the failed state.
    http.expectOne(`${API}blog/2/post`).flush(reply, { status, statusText: 'x' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('renders the body as cleaned markup under both titles', async () => {
    const el = await open({ data: { titulo: 'Do post', texto: HOSTILE, capa: '' } });
    // The header title comes from the list entry and the h1 from the loaded post; the two differ
    // here so that a mix-up would show.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Da lista');
    expect(el.querySelector('h1')?.textContent).toBe('Do post');
    const corpo = el.querySelector('.corpo') as HTMLElement;
    expect(corpo.querySelector('h2')?.textContent).toBe('Antes do primeiro treino');
    expect(corpo.querySelector('strong')).not.toBeNull();
    expect(corpo.querySelector('script')).toBeNull();
    expect(corpo.querySelector('[onerror]')).toBeNull();
    expect(corpo.innerHTML).not.toContain('javascript:');
    expect(el.querySelector('img.capa')).toBeNull();
  });

  it('sends a body link out through the shared check, not through the app window', async () => {
    // With the method mocked, no window opens, and the test sees just the address handed over.
    const openExternal = vi
      .spyOn(TestBed.inject(GlobalHelper), 'openExternal')
      .mockReturnValue(true);
    const el = await open({ data: { titulo: 'T', texto: HOSTILE } });
    const link = el.querySelector('.corpo a[href]') as HTMLAnchorElement;
    // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
    // stay false. It bubbles so that a handler on an element around the link receives it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://example.com/regras');
  });

  it('shows the cover only when there is one, and the date under the title', async () => {
    const el = await open({
      data: { titulo: 'T', texto: '', capa: 'https://academia.test/capa.svg', data: '22/12/2026' },
    });
    expect(el.querySelector('img.capa')?.getAttribute('src')).toBe(
      'https://academia.test/capa.svg',
    );
    // The sibling selector also fixes the place: the date has to follow the h1 directly.
    expect(el.querySelector('h1 + .data')?.textContent?.trim()).toBe('22/12/2026');
  });

  it('leaves the placeholders for the failed-load state, whose retry asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = await open({ message: 'gone' }, 404);
    expect(el.querySelector('.espera')).toBeNull();
    (el.querySelector('app-no-data ion-button') as HTMLElement).click();
    http.expectOne(`${API}blog/2/post`).flush({ data: { titulo: 'T', texto: '<p>ok</p>' } });
    // The fixture stays inside open, so the wait for the retried reply goes through the
    // application instead.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(el.querySelector('.corpo p')?.textContent).toBe('ok');
  });

  it('closes its own dialog from the header', async () => {
    const el = await open({ data: { titulo: 'T', texto: '' } });
    (el.querySelector('app-header ion-button') as HTMLElement).click();
    expect(dialog.dismiss).toHaveBeenCalled();
  });
});
