/*
 * Drives the rendered academy screen against a fake server, checking what each row shows and where
 * it leads. Each test calls open(), which creates the component, sees the placeholder and answers
 * the one request; el() and row() then read the resulting DOM. Because open() assigns the shared
 * fixture, those two helpers work only after it has run. Leaving the app and changing pages are
 * observed through spies on GlobalHelper.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { AcademiaPage } from './academia.page';

const URL = `${TEST_SERVER}academia/all`;

/**
 * Builds a full reply in the server's envelope. The overrides are spread last, so academia({ logo:
 * '' }) blanks the logo and keeps the other fields.
 */
const academia = (fields: Record<string, unknown> = {}) => ({
  data: {
    logo: 'https://escola.example/logo.png',
    nome: 'Dojo Sul',
    descricao: 'Judô desde 1990',
    endereco: 'Rua A, 1',
    telefone: '(11) 3214-5678',
    email: 'contato@dojo.example',
    site: 'https://dojo.example',
    responsavel: 'Sensei Ana',
    ...fields,
  },
  qtde: 1,
});

describe('AcademiaPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AcademiaPage>;

  beforeEach(() => {
    http = setUpScreen({
      lang: 'en',
      texts: { ACADEMIA_UNIDADES: 'Units', ACADEMIA_PLANOS: 'Plans' },
    });
  });

  // Fails the test if the page sent a request that nobody answered, such as a second load on
  // opening.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // The cast is there because href, detail and target are read as properties of the ion-item
  // element, not as HTML attributes.
  const row = (name: string) =>
    el().querySelector(`ion-item.${name}`) as
      (HTMLElement & { href?: string; detail?: boolean; target?: string }) | null;

  // The placeholder has to be checked before the answer, since the reply replaces it.
  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(AcademiaPage);
    await fixture.whenStable();
    expect(el().querySelector('.placeholder')).not.toBeNull();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('shows the card and rows; phone and mail rows carry the addresses the rules build', async () => {
    const helper = TestBed.inject(GlobalHelper);
    const opened = vi.spyOn(helper, 'openExternal').mockReturnValue(true);
    const go = vi.spyOn(helper, 'goToPage').mockResolvedValue(true);
    await open(academia());
    expect(el().querySelector('.logo')?.getAttribute('src')).toBe(
      'https://escola.example/logo.png',
    );
    expect(el().querySelector('h1')?.textContent).toBe('Dojo Sul');
    // The phone row depends on PhoneNumbers, so the test waits for ready() and then for the view
    // to settle again before it reads the link.
    await TestBed.inject(PhoneNumbers).ready();
    await fixture.whenStable();
    expect(row('telefone')?.href).toBe('tel:+551132145678');
    expect(row('telefone')?.textContent?.trim()).toBe('(11) 3214-5678');
    const endereco = row('endereco')!;
    expect(endereco.href).toBe('https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%201');
    expect(endereco.target).toBe('_blank');
    // Every row that opens something has the chevron and none is drawn in grey.
    const abre = ['endereco', 'telefone', 'email', 'site', 'unidades', 'planos'];
    expect(abre.map((r) => row(r)?.detail)).toEqual(abre.map(() => true));
    expect(el().querySelector('ion-list [color="medium"]')).toBeNull();
    expect(row('email')?.href).toBe('mailto:contato@dojo.example');
    row('site')?.click();
    // The field holds no trailing slash but the call has one: the page passes on the normalised
    // address, not the raw text.
    expect(opened).toHaveBeenCalledWith('https://dojo.example/');
    row('unidades')?.click();
    row('planos')?.click();
    expect(go.mock.calls).toEqual([['/tabs/academia/list'], ['/tabs/academia/planos']]);
  });

  it('shows hostile phone, mail and site values as text without a link', async () => {
    const opened = vi.spyOn(TestBed.inject(GlobalHelper), 'openExternal');
    await open(
      academia({
        telefone: '+55 11 3214-5678;ext=1',
        email: 'a@dojo.example?bcc=all@evil.example',
        site: 'javascript:alert(1)',
      }),
    );
    expect(row('telefone')?.href).toBeUndefined();
    expect(row('telefone')?.textContent).toContain('+55 11 3214-5678;ext=1');
    expect(row('email')?.href).toBeUndefined();
    expect(row('email')?.textContent).toContain('bcc=all@evil.example');
    // Any call would fail here, even one with null, so a refused site must not reach openExternal
    // at all.
    row('site')?.click();
    expect(opened).not.toHaveBeenCalled();
  });

  it('leaves out the logo and the rows of empty fields, but never the units and plans', async () => {
    await open(
      academia({ logo: '', telefone: '', email: '', site: '', endereco: '', responsavel: '' }),
    );
    expect(el().querySelector('.logo')).toBeNull();
    // The two items left are the units and the plans; nome and descricao keep their values but are
    // not drawn as ion-item rows.
    expect(el().querySelectorAll('ion-item')).toHaveLength(2);
    expect(row('unidades')?.textContent).toContain('Units');
  });

  // The second case is an HTTP success: the load itself ends well, and it is the null academy that
  // turns the state to failed.
  it.each([
    ['a failed request', 'down', 500],
    ['a reply without an academy', { data: null }, 200],
  ])('shows the failed-load state for %s and loads again on retry', async (_c, reply, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(reply, status);
    // The button has to start a new request to the same URL, which the next line answers with a
    // complete academy.
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    answer(http, URL, academia());
    await fixture.whenStable();
    expect(el().querySelector('h1')?.textContent).toBe('Dojo Sul');
  });

  // Address and person in charge are varied independently, so neither row may depend on the other;
  // null stands for no row.
  it.each([
    ['Rua A, 1', 'Sensei Ana', 'Sensei Ana'],
    ['', 'Sensei Ana', 'Sensei Ana'],
    ['Rua A, 1', '', null],
    ['', '', null],
  ])(
    'with the address %j and the person in charge %j shows the person-in-charge row %j',
    async (endereco, responsavel, shown) => {
      await open(academia({ endereco, responsavel }));
      // A missing row gives undefined, which is turned into null to match the table.
      expect(row('responsavel')?.textContent?.trim() ?? null).toBe(shown);
      expect(row('endereco') !== null).toBe(endereco !== '');
    },
  );
});
