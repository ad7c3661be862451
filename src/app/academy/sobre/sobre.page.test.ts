/*
 * Exercises the about screen through its DOM, with the about request answered by a fake server.
 * open() creates the component and answers that request, and row() then finds items by class name.
 * Store ids and the date are global state that some tests change, so afterEach puts both back.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../core/environment';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { answer, setUpScreen } from '../../../testing/screens';
import { version } from '../../../../package.json';
import { SobrePage } from './sobre.page';

const ABOUT = 'https://escola.example/new/api/about';

describe('SobrePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SobrePage>;
  // A copy taken before any test runs, so the original store ids survive when a test assigns its
  // own.
  const stores = { ...environment.appRateData };

  beforeEach(() => {
    http = setUpScreen({
      lang: 'en',
      texts: {
        SOBRE_TEXT: '<b>Tavrin</b> app<img src=x onerror="window.__pwned=1">',
        SOBRE_TERMOS: 'Terms and conditions of use',
        SOBRE_POLITICA: 'Privacy policy',
        SOBRE_TRABALHE: 'Work with us',
      },
    });
  });

  // Clean-up sits here and not at the end of a test, so that it also runs when an assertion fails.
  afterEach(() => {
    http.verify();
    environment.appRateData = { ...stores };
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const row = (name: string) =>
    el().querySelector(`ion-item.${name}`) as
      (HTMLElement & { href?: string; detail?: boolean; target?: string }) | null;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(SobrePage);
    await fixture.whenStable();
    answer(http, ABOUT, reply, status);
    await fixture.whenStable();
  }

  it('shows the support rows in order, the build version, the year and clean formatted text', async () => {
    // Only Date is faked. Timers stay real, so the waits in open() can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so this is an hour before the local new year. The footer must still
    // say 2031, even where the UTC date is already in 2032.
    vi.setSystemTime(new Date(2031, 11, 31, 23, 0));
    await open({ phone: '5511940028922', emails: ['suporte@tavrin.app', 'contato@tavrin.app'] });
    await TestBed.inject(PhoneNumbers).ready();
    await fixture.whenStable();
    expect(row('telefone')?.href).toBe('tel:+5511940028922');
    // The reply holds bare digits; the grouped form is read after PhoneNumbers is ready and the
    // view has settled again.
    expect(row('telefone')?.textContent?.trim()).toBe('+55 11 94002 8922');
    // It dials: a phone's icon, and like every row that opens something, a chevron.
    expect(row('telefone')?.querySelector('ion-icon')?.getAttribute('name')).toBe('call-outline');
    const rows = [...el().querySelectorAll('ion-item')] as (HTMLElement & {
      href?: string;
      detail?: boolean;
    })[];
    // A row counts as opening something if it has the button attribute or an href, which covers
    // both click handlers and plain links.
    const opening = rows.filter((r) => r.hasAttribute('button') || r.href);
    // every() is true for an empty list, so the count makes sure the next check has rows to look
    // at.
    expect(opening.length).toBeGreaterThanOrEqual(6);
    expect(opening.every((r) => r.detail === true)).toBe(true);
    // The version row opens nothing; both false and undefined pass.
    expect(row('versao')?.detail).not.toBe(true);
    const emails = [...el().querySelectorAll('ion-item.email')] as (HTMLElement & {
      href?: string;
    })[];
    expect(emails.map((e) => [e.textContent?.trim(), e.href])).toEqual([
      ['suporte@tavrin.app', 'mailto:suporte@tavrin.app'],
      ['contato@tavrin.app', 'mailto:contato@tavrin.app'],
    ]);
    expect(row('versao')?.textContent).toContain(version);
    expect(el().querySelector('.rodape')?.textContent).toContain('2017 - 2031');
    const texto = el().querySelector('.texto p') as HTMLElement;
    expect(texto.querySelector('b')?.textContent).toBe('Tavrin');
    expect(texto.innerHTML).not.toContain('onerror');
  });

  it('on the web the rating opens the store page, and without a store there is no rating row', async () => {
    const opened = vi.spyOn(TestBed.inject(GlobalHelper), 'openExternal').mockReturnValue(true);
    // Set before open(), so the component finds these ids from its creation on.
    environment.appRateData = { ios: '', android: 'app.tavrin.aluno' };
    await open({ phone: '1', emails: [] });
    row('avaliar')?.click();
    expect(opened).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.tavrin.aluno',
    );

    environment.appRateData = { ios: '', android: '' };
    // A second component is created for the new ids, and row() now reads that one.
    await open({ phone: '1', emails: [] });
    expect(row('avaliar')).toBeNull();
  });

  it('a failed about request shows the failed-load state in place of the support rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 500);
    expect(row('telefone')).toBeNull();
    // The version does not come from the request, so its row stays when the request fails.
    expect(row('versao')).not.toBeNull();
    // The retry sends the about request again; the phone row returns once that one is answered.
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    answer(http, ABOUT, { phone: '5511940028922', emails: [] });
    await fixture.whenStable();
    expect(row('telefone')?.href).toBe('tel:+5511940028922');
  });

  it('opens the terms, the privacy policy and the careers page each at its own address', async () => {
    const opened = vi.spyOn(TestBed.inject(GlobalHelper), 'openExternal').mockReturnValue(true);
    await open({ phone: '1', emails: [] });
    // Finds a row by its whole trimmed text, which must match the translations given in
    // beforeEach.
    const rowOf = (text: string) =>
      [...el().querySelectorAll<HTMLElement>('ion-item')].find(
        (item) => item.textContent?.trim() === text,
      );
    for (const text of ['Terms and conditions of use', 'Privacy policy', 'Work with us'])
      rowOf(text)?.click();
    // Compares the full list of calls, so a wrong order, a swapped address or an extra call fails.
    expect(opened.mock.calls).toEqual([
      ['https://tavrin.app/termos'],
      ['https://tavrin.app/politica'],
      ['https://tavrin.app/trabalhe'],
    ]);
  });
});
