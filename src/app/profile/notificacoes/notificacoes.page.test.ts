import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { TranslateService } from '@ngx-translate/core';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { NotificacoesPage } from './notificacoes.page';

const LIST = `${TEST_SERVER}notifications?categoria=`;
const MARK = `${TEST_SERVER}notifications`;
const LISTA = {
  data: [
    { id: 1, message: 'Mensalidade vence amanhã.', data: '04/03/2025 09:00', status: false },
    { id: 3, message: 'Você recebeu o 2º grau.', data: '05/01/2025 21:10', status: true },
  ],
  qtde: 2,
};

describe('NotificacoesPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NotificacoesPage>;
  let toast: { message: ReturnType<typeof vi.fn> };
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  beforeEach(() => {
    toast = { message: vi.fn() };
    http = setUpScreen({
      lang: 'en',
      texts: {
        ALUNO_NOTIFICACOES_SUBTITLE: 'Tap to mark read.',
        ATUALIZADO: 'Updated Data!',
        EXCLUIDO: 'Deleted Data!',
        NAO_ATUALIZADO: 'Data Not Updated!',
      },
      providers: [{ provide: ToastHelper, useValue: toast }],
    });
  });

  afterEach(() => http.verify());

  async function open(reply: object | string = LISTA, status = 200): Promise<void> {
    fixture = TestBed.createComponent(NotificacoesPage);
    page().ionViewWillEnter();
    await fixture.whenStable();
    answer(http, LIST, reply, status);
    await fixture.whenStable();
  }

  it('asks with an empty category and greys the read ones', async () => {
    await open();
    const rows = [...el().querySelectorAll('.notificacao')].map((row) => [
      row.querySelector('h2')?.textContent,
      row.querySelector('p')?.textContent,
      row.querySelector('ion-label')?.getAttribute('color'),
    ]);
    expect(rows).toEqual([
      ['Mensalidade vence amanhã.', '04/03/2025 09:00', 'dark'],
      ['Você recebeu o 2º grau.', '05/01/2025 21:10', 'medium'],
    ]);
  });

  it('shows the subtitle and no card for an empty list, the failed-load state for a failed one', async () => {
    await open({ data: [], qtde: 0 });
    expect(el().querySelector('.subtitulo')?.textContent).toBe('Tap to mark read.');
    expect(el().querySelector('app-no-data')).toBeNull();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 500);
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
    expect(el().querySelector('.subtitulo')).toBeNull();
  });

  it.each([
    [
      'the server’s words',
      { status: true, data: { message: 'Já estava lida.' } },
      'Já estava lida.',
    ],
    ['ATUALIZADO when it sent none', { status: true }, 'Updated Data!'],
  ])('marks a tapped row read, reloads and toasts %s', async (_name, reply, shown) => {
    await open();
    (el().querySelector('.notificacao ion-item') as HTMLElement).click();
    const req = http.expectOne({ method: 'PUT', url: MARK });
    expect(req.request.body).toEqual({ id: 1 });
    req.flush(reply);
    await fixture.whenStable();
    expect(toast.message).toHaveBeenCalledWith(shown, 2000, undefined);
    answer(http, LIST, LISTA);
  });

  it('deletes a row, reloads and toasts EXCLUIDO', async () => {
    await open();
    const rows = el().querySelectorAll('.notificacao');
    (rows[1].querySelector('ion-item-option') as HTMLElement).click();
    http
      .expectOne({ method: 'DELETE', url: `${TEST_SERVER}notifications/3` })
      .flush({ status: true });
    await fixture.whenStable();
    expect(toast.message).toHaveBeenCalledWith('Deleted Data!', 2000, undefined);
    answer(http, LIST, { data: [LISTA.data[0]], qtde: 1 });
    await fixture.whenStable();
    expect(el().querySelectorAll('.notificacao')).toHaveLength(1);
  });

  it.each([
    ['a failed mark', () => page().update(1), 'PUT', MARK, 404],
    ['a refused mark', () => page().update(1), 'PUT', MARK, { error: true }],
    ['a failed deletion', () => page().delete(1), 'DELETE', `${MARK}/1`, 500],
  ] as const)(
    '%s says so in red, ends its bar and keeps the rows',
    async (_n, act, method, url, outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      act();
      await fixture.whenStable();
      expect(el().querySelector('ion-progress-bar')).not.toBeNull();
      const req = http.expectOne({ method, url });
      if (typeof outcome === 'number') req.flush('no', { status: outcome, statusText: 'Error' });
      else req.flush(outcome);
      await fixture.whenStable();
      expect(toast.message).toHaveBeenCalledWith('Data Not Updated!', 3000, 'danger');
      expect(el().querySelector('ion-progress-bar')).toBeNull();
      expect(el().querySelectorAll('.notificacao')).toHaveLength(2);
    },
  );

  it('says "Dados Excluídos!" and "Dados Atualizados" when the catalogue has no words for them', async () => {
    TestBed.inject(TranslateService).setTranslation('en', { ATUALIZADO: '', EXCLUIDO: '' }, true);
    await open();
    page().update(1);
    http.expectOne({ method: 'PUT', url: MARK }).flush({ status: true });
    answer(http, LIST, LISTA);
    page().delete(3);
    http.expectOne({ method: 'DELETE', url: `${MARK}/3` }).flush({ status: true });
    answer(http, LIST, LISTA);
    await fixture.whenStable();
    expect(toast.message.mock.calls).toEqual([
      ['Dados Atualizados', 2000, undefined],
      ['Dados Excluídos!', 2000, undefined],
    ]);
  });

  it.each([
    ['a mark', () => page().update(1), 'PUT', MARK],
    ['a deletion', () => page().delete(1), 'DELETE', `${MARK}/1`],
  ] as const)(
    'drops the reply to %s that comes after the screen is gone',
    async (_, act, method, url) => {
      await open();
      act();
      const request = http.expectOne({ method, url });
      fixture.destroy();
      if (!request.cancelled) request.flush({ status: true, data: { message: 'Lida.' } });
      await new Promise((resolve) => setTimeout(resolve));
      expect(toast.message).not.toHaveBeenCalled();
      http.expectNone(LIST);
    },
  );
});
