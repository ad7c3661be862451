import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { toastsInto } from '../../../testing/fakes';
import { AlunoService } from '../../core/services/aluno.service';
import { setUpScreen, TEST_SERVER as BASE } from '../../../testing/screens';
import { EarlyDay } from '../prefetch-agenda';
import { AgendaPage } from './agenda.page';
import { AGENDA_CLOCK } from './clock';

const EN = {
  AGENDA_DIA_QUARTA: 'Wednesday',
  AGENDA_DIA_QUINTA: 'Thursday',
  MESSAGE_LOADING: 'Loading...',
  AGENDA_ADD_PRESENCA: 'Confirmed presence',
  AGENDA_MESSAGE_REQUEST_FAILED:
    'The presence could not be changed. Check your connection and try again.',
  AGENDA_HOJE: 'Today',
  AGENDA_QUINTA: 'THU',
  AGENDA_MESSAGE_CONTAS_VENCIDAS: 'You have overdue bills: settle them to confirm your presence.',
  AGENDA_MESSAGE_AULA_ENCERRADA: 'This class has already ended.',
  AGENDA_MESSAGE_FULL: 'Schedule is full!',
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
        toastsInto((...args: unknown[]) => toasts.push(args), {
          progress: (text) => {
            toasts.push([text, 'progress']);
            return () => toasts.push(['ended', text]);
          },
        }),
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

  it.each([
    ['fetched ahead is drawn with the first frame', true, ['livre']],
    ['still on its way is drawn after the first frame', false, []],
  ])('a day %s', (_, ahead, first) => {
    if (ahead) {
      TestBed.inject(EarlyDay).start(now);
      http.expectOne(`${BASE}agenda/3/2025-03-05`).flush(day(aula(7)));
    }
    fixture = TestBed.createComponent(AgendaPage);
    fixture.detectChanges();
    expect(states()).toEqual(first);
    expect(el().querySelector('.placeholder')).toBeNull();
    if (!ahead) http.expectOne(`${BASE}agenda/3/2025-03-05`).flush(day());
  });

  it('checks in and withdraws, disabling the card while its request runs', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('.presenca');
    const checkIn = http.expectOne(`${BASE}agenda/marca`);
    expect(checkIn.request.body).toEqual({ id: 7, data_aula: '2025-03-05' });
    expect(el().querySelector('article.aula')?.classList).toContain('ocupado');
    // Busy, yet not disabled outright, so the keyboard's focus stays on it.
    const button = el().querySelector('.presenca') as HTMLElement & { disabled?: boolean };
    expect(button.disabled).toBeFalsy();
    await tap('.presenca');
    http.expectNone(`${BASE}agenda/marca`);
    checkIn.flush({ status: true, message: 'AGENDA_ADD_PRESENCA' });
    await fixture.whenStable();
    expect(states()).toEqual(['confirmado']);
    expect(el().querySelector('article.aula')?.classList).not.toContain('ocupado');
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
    await tap('app-segmento [data-valor="4"]');
    expect(wednesday.cancelled).toBe(true);
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(9)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Thursday');
    expect(el().querySelector('.aula h3.titulo')?.textContent?.trim()).toBe('Aula 9');
  });

  it('lets a presence reply for a day no longer shown re-enable its card and toast, but mark nothing', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('.presenca');
    const checkIn = http.expectOne(`${BASE}agenda/marca`);
    await tap('app-segmento [data-valor="4"]');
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
    expect(el().querySelector('article.aula')?.classList).not.toContain('ocupado');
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

  it('greys every presence button while bills are due; a tap sends nothing and says why', async () => {
    TestBed.inject(AlunoService).publishContas(true);
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7), aula(8, true)));
    expect(states()).toEqual(['bloqueado', 'bloqueado']);
    await tap('.presenca', 1);
    http.expectNone(() => true);
    expect(toasts).toEqual([[EN.AGENDA_MESSAGE_CONTAS_VENCIDAS, 3000, 'light']]);
  });

  it('greys a class that has ended and a full one he is not in, and tells why when tapped', async () => {
    now = new Date(2025, 2, 5, 19, 45);
    await open();
    await flush(
      `${BASE}agenda/3/2025-03-05`,
      day(
        { ...aula(7), hora_inicio: '18:00', hora_final: '19:30' },
        { ...aula(8), vagas: 0 },
        { ...aula(9, true), vagas: 0 },
      ),
    );
    expect(states()).toEqual(['encerrada', 'lotada', 'confirmado']);
    // Greyed, yet tappable: a tap says why.
    const disabled = [...el().querySelectorAll('.presenca')].map((b) =>
      b.getAttribute('aria-disabled'),
    );
    expect(disabled).toEqual(['true', 'true', null]);
    await tap('.presenca', 0);
    await tap('.presenca', 1);
    http.expectNone(() => true);
    expect(texts()).toEqual([EN.AGENDA_MESSAGE_AULA_ENCERRADA, EN.AGENDA_MESSAGE_FULL]);
    // He may still give up his place in the full class.
    await tap('.presenca', 2);
    await flush(`${BASE}agenda/cancela?id=9&data_aula=2025-03-05`, {
      status: true,
      message: 'AGENDA_RM_PRESENCA',
    });
    expect(states()).toEqual(['encerrada', 'lotada', 'livre']);
  });

  it('loads the day the arrow keys choose, and reloads a tap on the day shown', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    el()
      .querySelector('app-segmento [data-valor="3"]')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(9)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Thursday');
    await tap('.presenca');
    expect(http.expectOne(`${BASE}agenda/marca`).request.body).toEqual({
      id: 9,
      data_aula: '2025-03-06',
    });
    // A tap on the day already chosen keeps it chosen and reloads it once.
    await tap('app-segmento [data-valor="4"]');
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(9)));
    http.expectNone(`${BASE}agenda/4/2025-03-06`);
  });

  it('opens the bills from the overdue-bills notice', async () => {
    const goToPage = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    TestBed.inject(AlunoService).publishContas(true);
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('button.contas');
    expect(goToPage).toHaveBeenCalledWith('/tabs/perfil/contas');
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

  it('opens on the weekday the address names, the buttons running from today with their dates', async () => {
    await TestBed.inject(Router).navigateByUrl('/?dia=4');
    await open();
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(7)));
    expect(el().querySelector('.dia h2')?.textContent).toBe('Thursday');
    const buttons = [...el().querySelectorAll('app-segmento [role="tab"]')];
    const dates = buttons.map((b) => b.querySelector('.detalhe')?.textContent);
    expect(dates).toEqual(['05/03', '06/03', '07/03', '08/03', '09/03', '10/03', '11/03']);
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      ...Array<string>(5).fill('false'),
    ]);
    expect(buttons.map((b) => b.getAttribute('data-valor'))).toEqual([
      '3',
      '4',
      '5',
      '6',
      '0',
      '1',
      '2',
    ]);
    expect(buttons.slice(0, 2).map((b) => b.querySelector('.texto')?.textContent)).toEqual([
      'Today',
      'THU',
    ]);
    expect(buttons.map((b) => b.classList.contains('destaque'))).toEqual([
      true,
      ...Array<boolean>(6).fill(false),
    ]);
  });

  it('says above the classes why check-in is closed while bills are due', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    expect(el().querySelector('.contas')).toBeNull();
    TestBed.inject(AlunoService).publishContas(true);
    await fixture.whenStable();
    expect(el().querySelector('.contas')?.textContent).toContain(EN.AGENDA_MESSAGE_CONTAS_VENCIDAS);
  });

  it('labels the round buttons and marks a confirmed class with its places', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, {
      ...day({ ...aula(7), cronograma: 2, vagas: 3 }, { ...aula(8, true), vagas: 0 }),
    });
    const labels = (i: number) =>
      [...el().querySelectorAll('article.aula')[i].querySelectorAll('.rotulo')].map((r) =>
        r.textContent?.trim(),
      );
    expect(labels(0)).toEqual([
      'AGENDA_BOTAO_COLEGAS',
      'AGENDA_BOTAO_CRONOGRAMA',
      'AGENDA_BOTAO_PRESENCA',
    ]);
    expect(labels(1)).toEqual([
      'AGENDA_BOTAO_COLEGAS',
      'AGENDA_BOTAO_CALENDARIO',
      'AGENDA_BOTAO_DESISTIR',
    ]);
    const marks = (i: number) =>
      [...el().querySelectorAll('article.aula')[i].querySelectorAll('.marca')].map((m) =>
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
    expect(el().querySelectorAll('article.aula:not(.placeholder)').length).toBe(1);
    expect(el().querySelector('app-no-data')).toBeNull();
    expect(toasts.at(-1)).toEqual(['MESSAGE_LOAD_FAILED', 3000, 'danger']);

    await tap('app-segmento [data-valor="4"]');
    http.expectOne(`${BASE}agenda/4/2025-03-06`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });

  it('shows a day kept from before at once, refreshing, with check-in held until the fresh day', async () => {
    await open();
    await flush(`${BASE}agenda/3/2025-03-05`, day(aula(7)));
    await tap('app-segmento [data-valor="4"]');
    await flush(`${BASE}agenda/4/2025-03-06`, day(aula(9)));
    expect(el().querySelector('ion-progress-bar')).toBeNull();

    await tap('app-segmento [data-valor="3"]');
    const pending = http.expectOne(`${BASE}agenda/3/2025-03-05`);
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().querySelector('ion-progress-bar')).not.toBeNull();
    expect(el().querySelector('app-offline-note .offline-note')).toBeNull();
    expect(states()).toEqual(['livre']);
    const button = () => el().querySelector('.presenca') as HTMLElement & { disabled?: boolean };
    expect(button().disabled).toBe(true);
    fixture.componentInstance.tocarPresenca(fixture.componentInstance.cartoes()[0], 0);
    http.expectNone(`${BASE}agenda/marca`);

    pending.flush(day(aula(7, true)));
    await fixture.whenStable();
    expect(el().querySelector('ion-progress-bar')).toBeNull();
    expect(states()).toEqual(['confirmado']);
    expect(button().disabled).toBe(false);
  });
});
