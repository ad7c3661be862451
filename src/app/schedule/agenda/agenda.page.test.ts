import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { AlunoService } from '../../core/services/aluno.service';
import { setUpScreen, TEST_SERVER as BASE } from '../../../testing/screens';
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
        {
          provide: ToastHelper,
          useValue: {
            message: (...args: unknown[]) => toasts.push(args),
            progress: (text: string) => {
              toasts.push([text, 'progress']);
              return () => toasts.push(['ended', text]);
            },
          },
        },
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
  const texts = () => toasts.filter((t) => t[0] !== 'ended').map((t) => t[0]);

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
    // The loading toast is taken down when the reply comes, before the outcome shows.
    expect(toasts).toEqual([
      ['Loading...', 'progress'],
      ['ended', 'Loading...'],
      ['Confirmed presence', 3000, undefined],
    ]);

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
    await tap('ion-segment-button[data-dia="4"]');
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
    await tap('ion-segment-button[data-dia="4"]');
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
    expect(toasts.at(-2)).toEqual(['ended', 'Loading...']);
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

  it('opens on the weekday the address names, with each button dated', async () => {
    await TestBed.inject(Router).navigateByUrl('/?dia=4');
    await open();
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(7)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Thursday');
    const dates = [...el().querySelectorAll('ion-segment-button .data')].map((d) => d.textContent);
    expect(dates).toEqual(['10/03', '11/03', '05/03', '06/03', '07/03', '08/03', '09/03']);
  });

  it('says above the classes why check-in is closed while bills are due', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    expect(el().querySelector('.contas')).toBeNull();
    TestBed.inject(AlunoService).contaStatus.next(true);
    await fixture.whenStable();
    expect(el().querySelector('.contas')?.textContent).toContain('AGENDA_MESSAGE_CONTAS_VENCIDAS');
  });

  it('labels the round buttons and marks a confirmed class with its places', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, {
      ...day({ ...aula(7), cronograma: 2, vagas: 3 }, { ...aula(8, true), vagas: 0 }),
    });
    const labels = (i: number) =>
      [...el().querySelectorAll('ion-card.aula')[i].querySelectorAll('.rotulo')].map((r) =>
        r.textContent?.trim(),
      );
    expect(labels(0)).toEqual([
      'AGENDA_BOTAO_COLEGAS',
      'AGENDA_BOTAO_CRONOGRAMA',
      'AGENDA_BOTAO_PRESENCA',
    ]);
    expect(labels(1)).toEqual(['AGENDA_BOTAO_COLEGAS', 'AGENDA_BOTAO_DESISTIR']);
    const marks = (i: number) =>
      [...el().querySelectorAll('ion-card.aula')[i].querySelectorAll('.marca')].map((m) =>
        m.textContent?.trim(),
      );
    expect(marks(0)).toEqual(['AGENDA_VAGAS']);
    expect(marks(1)).toEqual(['AGENDA_CONFIRMADO_MARCA', 'AGENDA_LOTADA']);
  });

  it('keeps the cards of the day shown when its reload fails, and says so; another day fails whole', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    http.expectOne(`${BASE}agenda/3/2025-03-05`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(el().querySelectorAll('ion-card.aula:not(.placeholder)').length).toBe(1);
    expect(el().querySelector('app-no-data')).toBeNull();
    expect(toasts.at(-1)).toEqual(['MESSAGE_LOAD_FAILED', 3000, 'danger']);

    await tap('ion-segment-button[data-dia="4"]');
    http.expectOne(`${BASE}agenda/4/2025-03-06`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });
});
