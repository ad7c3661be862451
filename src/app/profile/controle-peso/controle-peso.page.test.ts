/*
 * Drives the weighing page through its DOM, with HTTP answered by hand, a fake alert controller
 * and recorded toasts. A test usually opens the page, answers its first two requests, acts on it,
 * settles, and then checks the DOM, the toasts and the requests. The fixture, the controller, the
 * dialogs and both toast lists are shared by the helpers and set up afresh for each test. Order
 * matters: a request can be answered only after the page has sent it, and the DOM read only after
 * settling.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { UNDO_MS } from '../../core/view/deferred-delete';
import { answer, fire, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { drawn, fakeCharts } from '../charts/chart-testing';
import { ControlePesoPage } from './controle-peso.page';

/**
 * Just the part of Ionic's alert options that the tests read: the inputs' values and the buttons'
 * handlers.
 */
interface AlertOptions {
  inputs: { name: string; value: string }[];
  buttons: { text: string; handler?: (values: Record<string, string>) => void }[];
}

/** The dialogs the screen opened; `save` presses SAVE on the last one with what was typed. */
class FakeAlerts {
  readonly opened: AlertOptions[] = [];
  /**
   * Ends the wait on the latest dialog. It stays null until the page asks for `onDidDismiss`, so a
   * test has to settle between opening a dialog and calling `save`.
   */
  private dismiss: (() => void) | null = null;

  /**
   * Returns only the two methods `askWeighing` calls on an alert.
   */
  async create(options: AlertOptions) {
    this.opened.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>((resolve) => (this.dismiss = resolve)),
    };
  }

  /**
   * The handler has to run before the dismissal, because `askWeighing` reads what the handler
   * stored as soon as the dialog is gone. The button is found by its translated text, which
   * `beforeEach` sets to SALVAR.
   */
  save(values: Record<string, string>): void {
    const last = this.opened[this.opened.length - 1];
    last.buttons.find((b) => b.text === 'SALVAR')?.handler?.(values);
    this.dismiss?.();
  }
}

/**
 * The figures carry a decimal point, as in 25.1, and the tests expect them on screen with a comma,
 * as 25,1.
 */
const pesagem = (id: number, peso: number, observacoes = '') => ({
  id,
  data: '21/12/2026',
  imc: 25.1,
  peso,
  altura: 1.78,
  observacoes,
});

describe('ControlePesoPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ControlePesoPage>;
  let alerts: FakeAlerts;
  let toasts: [string, number | undefined, string | undefined][];
  let undoToasts: [string, string, number][];
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector);
  // Promise chains (the dialog's) run out within a macrotask.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };

  beforeEach(() => {
    // The array is imported and shared, so it is emptied in place.
    drawn.length = 0;
    alerts = new FakeAlerts();
    http = setUpScreen({
      lang: 'br',
      texts: {
        BOTAO_SALVAR: 'SALVAR',
        BOTAO_CANCELAR: 'CANCELAR',
        ALUNO_PESO_DATA: {
          data: '<strong>Data: </strong> {{ data }}',
          imc: '<strong>IMC: </strong> {{ imc }}\u00a0kg/m²',
          peso: '<strong>Peso: </strong> {{ peso }}\u00a0kg',
          altura: '<strong>Altura: </strong> {{ altura }}\u00a0m',
          texto: '<strong>Observações: </strong> {{ observacoes }}',
        },
        ALUNO_PESO_SEM_PESAGEM: 'Nenhuma pesagem registrada ainda.',
        ALUNO_PESO_TOAST_VALIDAR: 'Preencha Peso e Altura',
        ALUNO_PESO_TOAST_FAIXA: 'Fora da faixa',
        ALUNO_PESO_TOAST_NUMERO: 'Só números',
        ALUNO_PESO_TOAST_SUCESSO: 'Novo peso registrado!',
        ALUNO_PESO_TOAST_ERRO: 'Erro interno!',
        ALUNO_PESO_TOAST_EXCLUIR_ERRO: 'Não foi possível excluir a pesagem.',
        EXCLUIDO: 'Dados excluídos!',
        DESFAZER: 'Desfazer',
      },
      providers: [fakeCharts, { provide: AlertController, useValue: alerts }],
    });
    toasts = [];
    // The page passes keys to `say`; the spy sits on `message`, where the tests expect the
    // translated text, the duration and the colour.
    vi.spyOn(TestBed.inject(ToastHelper), 'message').mockImplementation((text, ms, color) => {
      toasts.push([text, ms, color]);
    });
    undoToasts = [];
    // `pressed` never resolves, which stands for an "Undo" nobody touches: the deletion can go
    // ahead only when its time runs out.
    vi.spyOn(TestBed.inject(ToastHelper), 'withAction').mockImplementation((text, action, ms) => {
      undoToasts.push([text, action, ms]);
      return { pressed: new Promise<boolean>(() => undefined), dismiss: () => undefined };
    });
    vi.spyOn(TestBed.inject(LoadingHelper), 'loader').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoadingHelper), 'hideLoader').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so each reload the page starts must be
  // accounted for.
  afterEach(() => http.verify());

  // Answers the two requests the page's constructor starts, the latest weighing and the chart. A
  // test that doesn't care about the chart gets one with a single point.
  async function open(
    latest: object | string,
    chart: object = { data: { labels: ['21/12'], values: [79.4] } },
  ) {
    fixture = TestBed.createComponent(ControlePesoPage);
    await settle();
    answer(http, `${TEST_SERVER}peso/1`, latest);
    answer(http, `${TEST_SERVER}peso_grafico`, chart);
    await settle();
  }

  // The spans come in the order date, BMI, weight, height, comment, so `card()[2]` is the weight.
  const card = () => [...el().querySelectorAll('.ultima app-pesagem span')].map((s) => s.innerHTML);

  // Switching to the history is what sends the request for ten weighings, so the event has to come
  // before the answer.
  async function showList(list: object): Promise<void> {
    fire(fixture, 'ion-segment.tipos', 'ionChange', { detail: { value: 'historico' } });
    answer(http, `${TEST_SERVER}peso/10`, list);
    await settle();
  }

  it('shows the latest weighing with its labels in bold and the comment as text', async () => {
    await open({ data: [pesagem(9, 79.4, '<img src=x onerror="alert(1)">')], qtde: 1 });
    expect(card()).toEqual([
      '<strong>Data: </strong> <bdi>21/12/2026</bdi>',
      '<strong>IMC: </strong> 25,1&nbsp;kg/m²',
      '<strong>Peso: </strong> 79,4&nbsp;kg',
      '<strong>Altura: </strong> 1,78&nbsp;m',
      '<strong>Observações: </strong> <bdi>&lt;img src=x onerror="alert(1)"&gt;</bdi>',
    ]);
    // The comment must not have become an element, whatever its text looks like.
    expect(q('.ultima img')).toBeNull();
  });

  it('says there is no weighing yet instead of empty labels', async () => {
    // An empty reply makes `peso` null, not undefined, so the card is ready and says there is
    // none. Empty labels make `linha` null, which leaves the chart out.
    await open({ data: [], qtde: 0 }, { data: { labels: [], values: [] } });
    expect(q('.sem-pesagem')?.textContent?.trim()).toBe('Nenhuma pesagem registrada ainda.');
    expect(el().textContent).not.toContain('{{');
    expect(q('app-chart')).toBeNull();
  });

  /** Deletes the list's first row from its bin button, then lets the undo time run out. */
  function deleteFirstRow(whileUndoStands: () => void): void {
    // Only these two timers are faked, so the undo time can be skipped without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      (q('.pesagens .excluir ion-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(undoToasts).toEqual([['Dados excluídos!', 'Desfazer', UNDO_MS]]);
      // While "Undo" stands, the server must not have heard of the deletion.
      http.expectNone({ method: 'DELETE' });
      whileUndoStands();
      vi.advanceTimersByTime(UNDO_MS);
    } finally {
      // Restored even when a check fails, because `settle` waits on a real `setTimeout` and would
      // hang in this and later tests.
      vi.useRealTimers();
    }
  }

  it('empties the card, the chart and the list when the only weighing is deleted', async () => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    // The card and the list both hold weighing 9, so hiding that id has to empty both.
    await showList({ data: [pesagem(9, 79.4)], qtde: 1 });
    expect(el().querySelectorAll('.pesagens ion-item-sliding')).toHaveLength(1);

    deleteFirstRow(() => {
      // Gone from the list and the card while "Undo" stands, before anything is sent.
      expect(q('.pesagens')).toBeNull();
      // The card's own weighing is hidden and the filtered list has no other to stand in, so
      // `peso` is null.
      expect(q('.sem-pesagem')).not.toBeNull();
    });
    answer(http, `${TEST_SERVER}peso/9`, { status: true });
    await settle();
    // The successful deletion runs `reloadAll`, which asks for the chart, the card and the list
    // again.
    answer(http, `${TEST_SERVER}peso_grafico`, { data: { labels: [], values: [] } });
    answer(http, `${TEST_SERVER}peso/1`, { data: [], qtde: 0 });
    answer(http, `${TEST_SERVER}peso/10`, { data: [], qtde: 0 });
    await settle();

    expect(toasts).toEqual([]);
    expect(q('.sem-pesagem')).not.toBeNull();
    expect(q('.pesagens')).toBeNull();
    expect(q('app-chart')).toBeNull();
  });

  it('says so in a danger toast when a deletion fails, and the row comes back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    await showList({ data: [pesagem(9, 79.4)], qtde: 1 });
    deleteFirstRow(() => undefined);
    answer(http, `${TEST_SERVER}peso/9`, 'down', 502);
    await settle();
    expect(toasts).toEqual([['Não foi possível excluir a pesagem.', 2000, 'danger']]);
    // The row is back without a new request: the loaded list still holds weighing 9, and only the
    // hiding has ended. A reload here would fail `http.verify`.
    expect(el().querySelectorAll('.pesagens ion-item-sliding')).toHaveLength(1);
  });

  // Each case holds what was typed, the expected refusal and the numbers the reopened dialog
  // shows. A height of 0 counts as not filled in, 1.78 is out of range where 178 passes, and a
  // unit after the number makes it no number.
  it.each([
    [{ peso: '', altura: '178', observacoes: '' }, 'Preencha Peso e Altura', ['', '178']],
    [{ peso: '80', altura: '0', observacoes: '' }, 'Preencha Peso e Altura', ['80', '0']],
    [{ peso: '80', altura: '1.78', observacoes: 'em metros' }, 'Fora da faixa', ['80', '1,78']],
    [{ peso: '80 kg', altura: '178', observacoes: '' }, 'Só números', ['80 kg', '178']],
  ])('refuses %j with %j and reopens the dialog holding it', async (typed, message, shown) => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    // Not awaited: the promise settles only after the dialog is dismissed, which happens further
    // down.
    void fixture.componentInstance.novaPesagem();
    await settle();
    alerts.save(typed);
    await settle();
    // The page gives no colour for a refusal; 'light' is what reaches the toast then.
    expect(toasts).toEqual([[message, 2000, 'light']]);
    expect(alerts.opened).toHaveLength(2);
    // The numbers come back in the app's language (Portuguese here), anything else as typed.
    expect(alerts.opened[1].inputs.map((i) => i.value)).toEqual([...shown, typed.observacoes]);
    http.expectNone(`${TEST_SERVER}peso_novo`);
  });

  it('sends the weighing with a point for its decimals and reloads the chart, the card and the list', async () => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    (q('ion-button.nova') as HTMLElement).click();
    await settle();
    alerts.save({ peso: '81,5', altura: '178', observacoes: 'após o treino' });
    await settle();
    const sent = http.expectOne(`${TEST_SERVER}peso_novo`);
    // The typed 81,5 goes out as 81.5, still a string.
    expect(sent.request.body).toEqual({
      peso: '81.5',
      altura: '178',
      observacoes: 'após o treino',
    });
    sent.flush({ status: true });
    answer(http, `${TEST_SERVER}peso_grafico`, { data: { labels: ['24/12'], values: [81.5] } });
    answer(http, `${TEST_SERVER}peso/1`, { data: [pesagem(10, 81.5)], qtde: 1 });
    // The list is asked for although the history was never opened, since a save reloads all three.
    answer(http, `${TEST_SERVER}peso/10`, { data: [pesagem(10, 81.5)], qtde: 1 });
    await settle();
    expect(toasts).toEqual([['Novo peso registrado!', 2000, 'light']]);
    expect(card()[2]).toBe('<strong>Peso: </strong> 81,5&nbsp;kg');
  });

  it('says so in a danger toast when the save fails', async () => {
    // The page logs a failed save; muting it keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    // Called directly, since the dialog plays no part in this case.
    fixture.componentInstance.cadastrarpeso({ peso: '80', altura: '178', observacoes: '' });
    answer(http, `${TEST_SERVER}peso_novo`, { error: true }, 400);
    await settle();
    expect(toasts).toEqual([['Erro interno!', 2000, 'danger']]);
    // A failed save reloads nothing, so the card keeps the old weight.
    expect(card()[2]).toBe('<strong>Peso: </strong> 79,4&nbsp;kg');
  });

  it('shows the failed-load state when the card cannot load, and retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A page of HTML in place of the expected data has to count as a failed load, not as an empty
    // list.
    await open('<html>proxy</html>');
    (q('app-no-data ion-button') as HTMLElement).click();
    answer(http, `${TEST_SERVER}peso/1`, { data: [pesagem(9, 79.4)], qtde: 1 });
    answer(http, `${TEST_SERVER}peso_grafico`, { data: { labels: ['21/12'], values: [79.4] } });
    await settle();
    expect(card()).toEqual([
      '<strong>Data: </strong> <bdi>21/12/2026</bdi>',
      '<strong>IMC: </strong> 25,1&nbsp;kg/m²',
      '<strong>Peso: </strong> 79,4&nbsp;kg',
      '<strong>Altura: </strong> 1,78&nbsp;m',
      '<strong>Observações: </strong> ',
    ]);
  });

  it('reloads the list on each switch to it, and the table asks for nothing', async () => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    await showList({ data: [pesagem(9, 79.4)], qtde: 1 });
    fire(fixture, 'ion-segment.tipos', 'ionChange', { detail: { value: 'imc' } });
    await settle();
    // The predicate matches any request, so this proves that showing the table sends nothing at
    // all.
    http.expectNone(() => true);
    expect(el().querySelectorAll('.tabela ion-item')).toHaveLength(7);
    await showList({ data: [pesagem(9, 79.4), pesagem(8, 79.9)], qtde: 2 });
    expect(el().querySelectorAll('.pesagens ion-item-sliding')).toHaveLength(2);
  });

  it('draws each row of the BMI table in its own colour, the second in danger too', async () => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    // The colour of the thermometer, and the one its texts are drawn in.
    const rows = [...el().querySelectorAll('.tabela ion-item')].map((row) => [
      row.querySelector<HTMLIonIconElement>('ion-icon')?.color,
      ['danger', 'warning', 'success'].filter((c) =>
        row.querySelector('ion-label')?.classList.contains(c),
      ),
    ]);
    expect(rows).toEqual([
      ['danger', ['danger']],
      ['danger', ['danger']],
      ['success', ['success']],
      ['warning', ['warning']],
      ['danger', ['danger']],
      ['danger', ['danger']],
      ['danger', ['danger']],
    ]);
  });

  it('drops the reply to a save that comes after the screen is gone', async () => {
    await open({ data: [pesagem(9, 79.4)], qtde: 1 });
    fixture.componentInstance.cadastrarpeso({ peso: '80', altura: '178', observacoes: '' });
    const request = http.expectOne(`${TEST_SERVER}peso_novo`);
    // Destroying the page unsubscribes from the save and so cancels its request. Flushing a
    // cancelled request throws, hence the check before the flush.
    fixture.destroy();
    if (!request.cancelled) request.flush({ status: true });
    // Gives a late handler one macrotask to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts).toEqual([]);
    http.expectNone(() => true);
  });
});
