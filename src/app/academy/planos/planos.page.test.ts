/*
 * Checks the plans screen through its DOM: prices, the standing note, and the empty and failed
 * states. open() creates a fresh component, answers its request and leaves the result in the
 * shared fixture that el() reads.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { PlanosPage } from './planos.page';

const URL = `${TEST_SERVER}academia/planos`;
const NOTE = 'We are not currently offering plans through the app.';

describe('PlanosPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PlanosPage>;

  beforeEach(() => {
    http = setUpScreen({ lang: 'en', texts: { ACADEMIA_PLANO_TEXT: NOTE } });
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(PlanosPage);
    await fixture.whenStable();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('shows the note and each plan with its price as written', async () => {
    await open({
      data: [
        { nome: 'Mensal', descricao: 'Todas as aulas', valor: '189,90' },
        { nome: 'Avulsa', descricao: '', valor: '' },
      ],
      qtde: 2,
    });
    // The note comes from the translations set in beforeEach, not from the reply.
    expect(el().querySelector('.aviso')?.textContent?.trim()).toBe(NOTE);
    const cards = [...el().querySelectorAll('ion-card.plano')];
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual(['Mensal', 'Avulsa']);
    expect(cards[0].querySelector('.valor')?.textContent).toBe('189,90');
    // One selector covers both parts: a plan with neither price nor description gets no price
    // element and no empty card content.
    expect(cards[1].querySelector('.valor, ion-card-content')).toBeNull();
  });

  it('writes a price that carries its currency as the language writes money', async () => {
    // The amount comes from valor_centavos: 179880 cents are 1798.80, written 1,798.80 in English
    // although valor says '1.798,80'.
    await open({
      data: [
        { nome: 'Mensal', descricao: '', valor: '1.798,80', valor_centavos: 179880, moeda: 'BRL' },
      ],
      qtde: 1,
    });
    expect(el().querySelector('.valor')?.textContent).toBe('R$1,798.80');
    // Only the language changes and no second reply is given, so the price must be reformatted
    // from the plans already loaded.
    await firstValueFrom(TestBed.inject(TranslateService).use('br'));
    await fixture.whenStable();
    // Brazilian formatting puts a non-breaking space after R$; a plain space would not match.
    expect(el().querySelector('.valor')?.textContent).toBe('R$\u00a01.798,80');
  });

  it('keeps the note over the empty card and over the failed-load state', async () => {
    await open({ data: [], qtde: 0 });
    expect(el().querySelector('.aviso')).not.toBeNull();
    expect(el().querySelector('app-no-data')).not.toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second open() replaces the fixture, so the checks below look at a new component and not
    // at the empty list.
    await open('down', 500);
    expect(el().querySelector('.aviso')).not.toBeNull();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });
});
