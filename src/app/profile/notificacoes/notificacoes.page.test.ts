/*
 * Runs the notifications page against a mock HTTP backend and a fake toast, and judges it by its
 * rendered rows, the requests it sends and the toasts it asks for. Tests start with open, which
 * creates the page, enters it and answers the first list request. The fake undo toast hands its
 * answer to the shared undo function, so a test decides whether the button was pressed. Accepted
 * changes cause a reload that the test has to answer as well.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { toastsInto } from '../../../testing/fakes';
import { TranslateService } from '@ngx-translate/core';
import { UNDO_MS } from '../../core/view/deferred-delete';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { NotificacoesPage } from './notificacoes.page';

/**
 * The category stays empty because the page asks for the list with an empty string.
 */
const LIST = `${TEST_SERVER}notifications?categoria=`;
const MARK = `${TEST_SERVER}notifications`;
/**
 * One unread and one read row, so a single load covers both colours: id 1 shows 'dark' and id 3
 * shows 'medium'.
 */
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
  let toast: { message: ReturnType<typeof vi.fn>; withAction: ReturnType<typeof vi.fn> };
  // Settles the promise of the latest undo toast. It is assigned while withAction runs, because a
  // Promise executor runs synchronously, so call it only after a deletion has started.
  let undo: (pressed: boolean) => void;
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  beforeEach(() => {
    const withAction = vi.fn(() => ({
      pressed: new Promise<boolean>((done) => (undo = done)),
      // A toast dismissed from code counts as one whose button was not pressed.
      dismiss: () => undo(false),
    }));
    toast = { message: vi.fn(), withAction };
    http = setUpScreen({
      lang: 'en',
      texts: {
        ALUNO_NOTIFICACOES_SUBTITLE: 'Tap to mark read.',
        ALUNO_NOTIFICACOES_VAZIO: 'No notifications',
        ATUALIZADO: 'Updated Data!',
        EXCLUIDO: 'Deleted Data!',
        DESFAZER: 'Undo',
        NAO_ATUALIZADO: 'Data Not Updated!',
      },
      providers: [toastsInto(toast.message, { withAction })],
    });
  });

  // Fails a test that leaves a request unmatched, so an unexpected reload is caught even where no
  // test line mentions it.
  afterEach(() => http.verify());

  async function open(reply: object | string = LISTA, status = 200): Promise<void> {
    fixture = TestBed.createComponent(NotificacoesPage);
    // Ionic's router outlet normally calls this hook; the component is created directly here, so
    // the test must call it or no list is requested.
    page().ionViewWillEnter();
    await fixture.whenStable();
    answer(http, LIST, reply, status);
    // Waits again so that the answered list is rendered before the test reads the page.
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

  it('says there are no notifications for an empty list, the failed-load state for a failed one', async () => {
    await open({ data: [], qtde: 0 });
    expect(el().querySelector('app-no-data ion-card-subtitle')?.textContent?.trim()).toBe(
      'No notifications',
    );
    // An empty list is not a failure, so no button is offered; after the 500 below, the same place
    // must have one.
    expect(el().querySelector('app-no-data ion-button')).toBeNull();
    expect(el().querySelector('.subtitulo')).toBeNull();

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
    (el().querySelector('.notificacao button.abrir') as HTMLElement).click();
    const req = http.expectOne({ method: 'PUT', url: MARK });
    expect(req.request.body).toEqual({ id: 1 });
    req.flush(reply);
    await fixture.whenStable();
    // The 2000 and the undefined colour are the defaults of presentToast.
    expect(toast.message).toHaveBeenCalledWith(shown, 2000, undefined);
    // An accepted mark loads the list again; leaving that request unanswered would fail the check
    // after the test.
    answer(http, LIST, LISTA);
  });

  const rows = () => [...el().querySelectorAll('.notificacao h2')].map((h) => h.textContent);

  /** Deletes a row from its bin button, then lets the undo time run out. */
  async function deleteFromBin(index: number): Promise<void> {
    // Only the timeouts are faked, so promises still settle normally. This must come before the
    // click, or the undo wait would start on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      el().querySelectorAll<HTMLElement>('.notificacao .excluir ion-button')[index].click();
      fixture.detectChanges();
      expect(toast.withAction).toHaveBeenCalledWith('Deleted Data!', 'Undo', UNDO_MS);
      // Of the two rows one is already hidden, although the server has not been asked yet.
      expect(rows()).toHaveLength(1);
      http.expectNone({ method: 'DELETE' });
      vi.advanceTimersByTime(UNDO_MS);
    } finally {
      // Restores the real clock even when an expectation above fails, so that later tests do not
      // inherit the fake one.
      vi.useRealTimers();
    }
  }

  it('takes a deleted row away at once, and sends the deletion once "Undo" had its time', async () => {
    await open();
    await deleteFromBin(1);
    http
      .expectOne({ method: 'DELETE', url: `${TEST_SERVER}notifications/3` })
      .flush({ status: true });
    await fixture.whenStable();
    // The accepted deletion reloads the list, and this reply no longer holds id 3.
    answer(http, LIST, { data: [LISTA.data[0]], qtde: 1 });
    await fixture.whenStable();
    expect(rows()).toEqual(['Mensalidade vence amanhã.']);
    // Success adds no second message, as the undo toast has already announced the deletion.
    expect(toast.message).not.toHaveBeenCalled();
  });

  it('"Undo" brings the row back and nothing is sent', async () => {
    await open();
    page().delete(3);
    undo(true);
    await fixture.whenStable();
    // The row returns from the list already loaded: no reload is answered here.
    expect(rows()).toHaveLength(2);
    http.expectNone({ method: 'DELETE' });
  });

  // A failure is an HTTP 500, whereas a refusal arrives with status 200 and an error flag in its
  // body. Both must end the same way for the student.
  it.each([
    ['fails', 500],
    ['is refused', { error: true }],
  ] as const)('a deletion that %s brings the row back and says so in red', async (_n, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await deleteFromBin(0);
    const req = http.expectOne({ method: 'DELETE', url: `${MARK}/1` });
    if (typeof outcome === 'number') req.flush('no', { status: outcome, statusText: 'Error' });
    else req.flush(outcome);
    await fixture.whenStable();
    // The page passes just the key and the colour for this message, so the 3000 does not come from
    // presentToast, whose default is 2000.
    expect(toast.message).toHaveBeenCalledWith('Data Not Updated!', 3000, 'danger');
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['a failed mark', () => page().update(1), 'PUT', MARK, 404],
    ['a refused mark', () => page().update(1), 'PUT', MARK, { error: true }],
  ] as const)(
    '%s says so in red, ends its bar and keeps the rows',
    async (_n, act, method, url, outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      act();
      await fixture.whenStable();
      // The request is still unanswered at this point, so the bar has to be visible.
      expect(el().querySelector('ion-progress-bar')).not.toBeNull();
      const req = http.expectOne({ method, url });
      if (typeof outcome === 'number') req.flush('no', { status: outcome, statusText: 'Error' });
      else req.flush(outcome);
      await fixture.whenStable();
      expect(toast.message).toHaveBeenCalledWith('Data Not Updated!', 3000, 'danger');
      // The two outcomes lower the counter in different handlers, error for the 404 and complete
      // for the refusal, so both are tried.
      expect(el().querySelector('ion-progress-bar')).toBeNull();
      expect(el().querySelectorAll('.notificacao')).toHaveLength(2);
    },
  );

  it('says "Dados Excluídos!" and "Dados Atualizados" when the catalogue has no words for them', async () => {
    // The final true merges these two blanks into the loaded texts and leaves the other keys as
    // they were.
    TestBed.inject(TranslateService).setTranslation('en', { ATUALIZADO: '', EXCLUIDO: '' }, true);
    await open();
    page().update(1);
    http.expectOne({ method: 'PUT', url: MARK }).flush({ status: true });
    answer(http, LIST, LISTA);
    await fixture.whenStable();
    page().delete(3);
    // The mark accounts for the only plain message; the deletion speaks through withAction,
    // checked next.
    expect(toast.message.mock.calls).toEqual([['Dados Atualizados', 2000, undefined]]);
    expect(toast.withAction.mock.calls[0]?.[0]).toBe('Dados Excluídos!');
  });

  it('drops the reply to a mark that comes after the screen is gone', async () => {
    await open();
    page().update(1);
    const request = http.expectOne({ method: 'PUT', url: MARK });
    fixture.destroy();
    // Destroying the page may already have cancelled the request, and flushing a cancelled one
    // throws.
    if (!request.cancelled) request.flush({ status: true, data: { message: 'Lida.' } });
    // Gives pending promise callbacks a turn first, so a late toast or reload would be noticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toast.message).not.toHaveBeenCalled();
    http.expectNone(LIST);
  });
});
