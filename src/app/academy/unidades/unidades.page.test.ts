/*
 * Runs the units page against a mocked HTTP backend and checks the rendered elements, not the
 * component's fields. Each test calls `open`, which creates the page, answers its one request and
 * waits for the result to render. `http` and `fixture` are shared through the suite, and `el`
 * reads the current fixture on each call, so a second `open` in the same test moves later checks
 * to the new page.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { UnidadesPage } from './unidades.page';

const URL = `${TEST_SERVER}academia/unidades`;

describe('UnidadesPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UnidadesPage>;

  beforeEach(() => {
    http = setUpScreen({ lang: 'en', texts: {} });
  });

  // Fails a test that leaves a request unanswered, such as an unexpected second load.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(UnidadesPage);
    // The page sends its request from the constructor, so it is already pending when `answer`
    // looks for it; the second wait lets the reply reach the DOM.
    await fixture.whenStable();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('shows each unit with its address, a dialling phone row and its hours', async () => {
    await open({
      data: [
        { nome: 'Centro', endereco: 'Rua A, 1', telefone: '(11) 3214-5678', horario: '6h às 22h' },
        { nome: 'Vila', endereco: '', telefone: '11 3214 / 11 9999', horario: '' },
      ],
      qtde: 2,
    });
    await TestBed.inject(PhoneNumbers).ready();
    await fixture.whenStable();
    const cards = [...el().querySelectorAll('ion-card.unidade')];
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual(['Centro', 'Vila']);
    expect(cards[0].querySelectorAll('ion-item')).toHaveLength(3);
    const phones = cards.map(
      (c) => c.querySelector('ion-item.telefone') as HTMLElement & { href?: string },
    );
    // The first number gains Brazil's country code, 55. The second text holds two numbers, so its
    // row has no link but still shows the text as written.
    expect(phones.map((p) => p.href)).toEqual(['tel:+551132145678', undefined]);
    expect(phones[0].textContent?.trim()).toBe('(11) 3214-5678');
    expect(
      (cards[0].querySelector('ion-item.endereco') as HTMLElement & { href?: string }).href,
    ).toBe('https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%201');
    expect(phones[1].textContent).toContain('11 3214 / 11 9999');
    expect(el().querySelector('app-header')?.innerHTML).toContain('ion-button');
  });

  it('shows the empty card for no units and the failed-load state for a failure', async () => {
    await open({ data: [], qtde: 0 });
    expect(el().querySelector('app-no-data')).not.toBeNull();
    // The button tells the two states apart: an empty list shows none, while a failed load does.
    expect(el().querySelector('app-no-data ion-button')).toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 500);
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });
});
