import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { AlunoService } from '../../core/services/aluno.service';
import { setUpScreen, TEST_SERVER as BASE } from '../schedule-testing';
import { AgendaPage } from './agenda.page';
import { AGENDA_CLOCK } from './clock';

const EN = {
  AGENDA_DIA_QUARTA: 'Wednesday',
  AGENDA_DIA_QUINTA: 'Thursday',
  MESSAGE_LOADING: 'Loading...',
  AGENDA_ADD_PRESENCA: 'Confirmed presence',
  AGENDA_MESSAGE_REQUEST_FAILED:
    'The presence could not be changed. Check your connection and try again.',
};
const BR = { MESSAGE_LOADING: 'Carregando...', AGENDA_ADD_PRESENCA: 'Presença confirmada' };

const aula = (id: number, confirmado = false) => ({
  id,
  evento: `Aula ${id}`,
  hora_inicio: '19:00',
  hora_final: '20:00',
  descricao: 'Adulto',
  arte_marcial: 'Judô',
  cor: '#e53935',
  cronograma: '',
  confirmado,
});
const day = (...aulas: object[]) => ({
  data: aulas,
  qtde: aulas.length,
  mostrar_colegas: 1,
  mostrar_cronograma: 1,
});

// jsdom has no scrolling; the day bar scrolls its selected button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

describe('AgendaPage', () => {
  let http: HttpTestingController;
  let toasts: unknown[][];
  let now: Date;
  let fixture: ComponentFixture<AgendaPage>;

  beforeEach(() => {
    toasts = [];
    now = new Date(2025, 2, 5, 10, 0); // a Wednesday
    http = setUpScreen({
      lang: 'en',
      texts: EN,
      providers: [
        { provide: AGENDA_CLOCK, useValue: () => now },
        { provide: ToastHelper, useValue: { message: (...args: unknown[]) => toasts.push(args) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('br', BR);
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const states = () =>
    [...el().querySelectorAll('.presenca')].map((b) => b.getAttribute('data-estado'));
  const tap = async (selector: string, index = 0) => {
    (el().querySelectorAll(selector)[index] as HTMLElement).click();
    await fixture.whenStable();
  };
  const flush = async (url: string, reply: object) => {
    http.expectOne(url).flush(reply);
    await fixture.whenStable();
  };
  const texts = () => toasts.map((t) => t[0]);

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(AgendaPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  }

  it("opens on today's weekday, placeholder first, then the day's cards", async () => {
    await open();
    expect(el().querySelector('.placeholder')).not.toBeNull();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7), aula(8, true)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Wednesday');
    expect(el().querySelector('.dia time')?.textContent).toBe('05/03/2025');
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(states()).toEqual(['livre', 'confirmado']);
  });

  it('checks in and withdraws, disabling the card while its request runs', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('.presenca');
    const checkIn = http.expectOne(`${BASE}agenda/marca`);
    expect(checkIn.request.body).toEqual({ id: 7, data_aula: '2025-03-05' });
    expect(el().querySelector('ion-card.aula')?.classList).toContain('ocupado');
    await tap('.presenca');
    http.expectNone(`${BASE}agenda/marca`);
    checkIn.flush({ status: true, message: 'AGENDA_ADD_PRESENCA' });
    await fixture.whenStable();
    expect(states()).toEqual(['confirmado']);
    expect(el().querySelector('ion-card.aula')?.classList).not.toContain('ocupado');
    expect(texts()).toEqual(['Loading...', 'Confirmed presence']);

    await tap('.presenca');
    await flush(`${BASE}agenda/cancela?id=7&data_aula=2025-03-05`, {
      status: true,
      message: 'AGENDA_RM_PRESENCA',
    });
    expect(states()).toEqual(['livre']);
  });

  it('drops a day reply that comes after another day was chosen', async () => {
    await open();
    const wednesday = http.expectOne(`${BASE}agenda/3/2025-03-05`);
    await tap('[role="tab"][data-valor="4"]');
    expect(wednesday.cancelled).toBe(true);
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(9)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Thursday');
    expect(el().querySelector('ion-card-title')?.textContent).toBe('Aula 9');
  });

  it('lets a presence reply for a day no longer shown re-enable its card and toast, but mark nothing', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('.presenca');
    const checkIn = http.expectOne(`${BASE}agenda/marca`);
    await tap('[role="tab"][data-valor="4"]');
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(7)));
    checkIn.flush({ status: true, message: 'AGENDA_ADD_PRESENCA' });
    await fixture.whenStable();
    expect(states()).toEqual(['livre']);
    expect(fixture.componentInstance.desabilita_card().size).toBe(0);
    expect(texts()).toEqual(['Loading...', 'Confirmed presence']);
  });

  it('re-enables the card after a failed request and says so in a danger toast', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap('.presenca');
    http.expectOne(`${BASE}agenda/marca`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(states()).toEqual(['livre']);
    expect(el().querySelector('ion-card.aula')?.classList).not.toContain('ocupado');
    expect(toasts.at(-1)).toEqual([EN.AGENDA_MESSAGE_REQUEST_FAILED, 3000, 'danger']);
  });

  it('shows the failed-load state when the day cannot be loaded, and its button tries again', async () => {
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http
      .expectOne(`${BASE}agenda/3/2025-03-05`)
      .flush('down', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
    await tap('app-no-data ion-button');
    await flush(`${BASE}agenda/3/2025-03-05`, day());
    expect(el().querySelector('app-no-data ion-button')).toBeNull();
    expect(el().querySelector('app-no-data')).not.toBeNull();
  });

  it('greys every presence button while bills are due, and a tap sends nothing', async () => {
    TestBed.inject(AlunoService).contaStatus.next(true);
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7), aula(8, true)));
    expect(states()).toEqual(['bloqueado', 'bloqueado']);
    await tap('.presenca', 1);
    http.expectNone(() => true);
    expect(toasts).toEqual([]);
  });

  it('shows its toasts in the language chosen after the screen was made', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    TestBed.inject(TranslateService).use('br');
    await tap('.presenca');
    await flush(`${BASE}agenda/marca`, { status: true, message: 'AGENDA_ADD_PRESENCA' });
    expect(texts()).toEqual(['Carregando...', 'Presença confirmada']);
  });

  it('reloads the chosen day with a fresh date on every return to the screen', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    now = new Date(2025, 2, 6, 8, 0);
    fixture.componentInstance.ionViewWillEnter();
    await flush(`${BASE}agenda/3/2025-03-12`, day());
  });
});
