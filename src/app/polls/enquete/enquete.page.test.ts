/*
 * Mounts the poll screen on a mocked HTTP backend and checks what it renders, what it sends, and
 * what reaches the toast and the loading overlay. A test calls setUp first, which configures the
 * test bed and empties the recorders, and then open, which creates the page and answers the
 * request its constructor starts. After that it acts through the DOM or the page's own methods.
 * Spies on injected helpers go between the two calls, because injecting needs the configured test
 * bed. Sending an answer starts a reload, and that request has to be answered too before the test
 * ends.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { toastsInto } from '../../../testing/fakes';
import { answer, fire, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { EnquetePage } from './enquete.page';

/**
 * Button keys such as ENQUETE_RESPONDER have no text here, so they render as the key itself and
 * the tests look those buttons up by key.
 */
const EN = {
  ENQUETE_TITLE: 'SURVEY',
  ENQUETE_NO_DATA: 'No polls found',
  ENQUETE_RESPONDIDA: 'Have you answered this poll yet!',
  ENQUETE_ENCERRADA: 'This poll is closed.',
  ENQUETE_NAO_ENVIADA: 'Your answer was not sent.',
  ENQUETE_SUA_RESPOSTA: 'Your answer',
  MESSAGE_LOADING: 'Loading...',
};

/**
 * Without arguments this is an open Radio poll with options 3, 5 and 7. The overrides are spread
 * last, so a given field replaces the default whole: `campos: []` leaves no options at all.
 */
const poll = (fields: Record<string, unknown> = {}) => ({
  data: {
    id_enquete: 12,
    pergunta: 'Qual horário?',
    tipo: 'Radio',
    status: 'S',
    campos: [3, 5, 7].map((id) => ({ id_resposta: id, valor_campo: `Opção ${id}` })),
    ...fields,
  },
  qtde: 1,
});

describe('EnquetePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<EnquetePage>;
  // One entry per toast, holding the arguments it was shown with, so a test can tell a plain
  // message from one with a duration and a colour.
  let toasts: unknown[][];
  let overlay: string[];

  // Without `params` the route has no id and the page falls back to "show", the current poll.
  function setUp(params?: Record<string, string>): void {
    toasts = [];
    overlay = [];
    http = setUpScreen({
      lang: 'en',
      texts: EN,
      params,
      providers: [
        toastsInto((...args: unknown[]) => toasts.push(args)),
        {
          provide: LoadingHelper,
          useValue: {
            // Opening and closing write to the same list, so a test sees their order and a missing
            // or doubled close.
            loader: (m: string) => overlay.push(`open ${m}`),
            hideLoader: () => overlay.push('close'),
          },
        },
      ],
    });
  }

  // A request still unanswered at the end fails the test, which is why tests that send an answer
  // also answer the reload it causes.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  // Compares the whole trimmed text and gives undefined when nothing matches, so it also serves to
  // check that a button is absent.
  const button = (text: string) =>
    [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;

  /** `kept`: a reply of the screen was kept before, so it shows at once while the request runs. */
  async function open(
    url: string,
    reply: object | string,
    status = 200,
    kept = false,
  ): Promise<void> {
    fixture = TestBed.createComponent(EnquetePage);
    await fixture.whenStable();
    // The request is still pending here. A first visit shows the placeholder, while a kept reply
    // is already on screen and counts as refreshing.
    expect(el().querySelector('.placeholder') === null).toBe(kept);
    expect(page().carga.refreshing()).toBe(kept);
    answer(http, `${TEST_SERVER}${url}`, reply, status);
    await fixture.whenStable();
  }

  // Calls the handler directly with the one part of the event it reads, `detail.checked`. Being
  // independent of the checkbox element, it also works while the options are disabled.
  const tick = (id: number, checked: boolean) =>
    page().checkItem(new CustomEvent('ionChange', { detail: { checked } }), id);

  it('sends the ticked options of a Check poll in ticking order, and reloads after the reply', async () => {
    setUp();
    await open('enquete/show', poll({ tipo: 'Check' }));
    expect(el().querySelectorAll('ion-checkbox')).toHaveLength(3);
    tick(3, true);
    tick(5, true);
    tick(7, true);
    // Ticking 3, 5, 7 and then unticking 5 leaves [3, 7], the list expected in the request body.
    tick(5, false);
    await fixture.whenStable();
    button('ENQUETE_RESPONDER')?.click();
    const sent = http.expectOne({ method: 'POST', url: `${TEST_SERVER}enquete` });
    expect(sent.request.body).toEqual({ id_enquete: 12, id_campo: [3, 7] });
    expect(overlay).toEqual(['open Loading...']);
    sent.flush({ data: 'Resposta registrada.' });
    // The reply closes the overlay before the toast and the reload, and the reload itself opens no
    // overlay.
    expect(overlay).toEqual(['open Loading...', 'close']);
    expect(toasts).toEqual([['Resposta registrada.']]);
    await fixture.whenStable();
    // The form stays on screen while the poll reloads.
    expect(el().querySelector('.placeholder')).toBeNull();
    // The second GET is the reload after the answer. Its status "N" turns the same screen into a
    // closed poll with a note and no answer button.
    answer(
      http,
      `${TEST_SERVER}enquete/show`,
      poll({ tipo: 'Check', status: 'N', respondida: true }),
    );
    await fixture.whenStable();
    expect(el().querySelector('.respondida')?.textContent).toContain('Have you answered');
    expect(button('ENQUETE_RESPONDER')).toBeUndefined();
    expect(button('ENQUETE_RESULTADO')).toBeDefined();
  });

  it('opened on show/:id: the question as title, a way back, and the address id as text', async () => {
    setUp({ id: '12' });
    await open('enquete/12', poll());
    expect(el().querySelector('app-header ion-title')?.textContent?.trim()).toBe('Qual horário?');
    expect(el().querySelector('app-header ion-button')).not.toBeNull();
    expect(button('ENQUETE_ANTIGAS')).toBeUndefined();
    fire(fixture, 'ion-radio-group', 'ionChange', { detail: { value: 5 } });
    await fixture.whenStable();
    button('ENQUETE_RESPONDER')?.click();
    const sent = http.expectOne({ method: 'POST', url: `${TEST_SERVER}enquete` });
    // `id_enquete` is the text '12' from the address and not the number 12 from the reply, whereas
    // on the current poll the reply's number is sent.
    expect(sent.request.body).toEqual({ id_enquete: '12', id_campo: 5 });
    sent.flush({ data: 'ok' });
    // Answers the reload; left pending, it would fail the check after the test.
    answer(http, `${TEST_SERVER}enquete/12`, poll({ status: 'N' }));
  });

  it('a failed answer closes the overlay, says so in a danger toast and keeps what was typed', async () => {
    setUp();
    // The page logs a failed answer with console.error, so the spy keeps the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('enquete/show', poll({ tipo: 'Text', campos: [] }));
    // A function, so each call finds the button as it is after the latest render.
    const send = () => button('ENQUETE_RESPONDER') as HTMLElement & { disabled: boolean };
    // A Text poll with nothing typed can't be sent, unlike Radio and Check polls, which canSend
    // accepts without a choice.
    expect(send().disabled).toBe(true);
    const area = el().querySelector('ion-textarea') as HTMLElement & { value: string };
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Mais aulas' } }));
    // Coming back to the area to go on typing keeps what is there.
    area.dispatchEvent(new CustomEvent('ionBlur'));
    area.dispatchEvent(new CustomEvent('ionFocus'));
    await fixture.whenStable();
    expect(area.value).toBe('Mais aulas');
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Mais aulas à noite' } }));
    await fixture.whenStable();
    expect(send().disabled).toBe(false);
    send().click();
    // Fails the request at network level, without any status from a server, which lands in the
    // error branch of responder.
    http.expectOne({ method: 'POST', url: `${TEST_SERVER}enquete` }).error(new ProgressEvent('x'));
    await fixture.whenStable();
    expect(overlay).toEqual(['open Loading...', 'close']);
    expect(toasts).toEqual([['Your answer was not sent.', 3000, 'danger']]);
    expect(page().formEnquete()).toEqual({ resposta: 'Mais aulas à noite' });
    expect((el().querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe(
      'Mais aulas à noite',
    );

    // A second send only goes out if the failure cleared `enviando`, since responder returns early
    // while it is set.
    send().click();
    const again = http.expectOne({ method: 'POST', url: `${TEST_SERVER}enquete` });
    expect(again.request.body).toEqual({ id_enquete: 12, resposta: 'Mais aulas à noite' });
    again.flush({ data: 'ok' });
    answer(http, `${TEST_SERVER}enquete/show`, poll({ tipo: 'Text', status: 'N' }));
  });

  // The ended note needs `encerrada` without `respondida`. A reply with neither flag therefore
  // falls back to the answered note, as the third case shows.
  it.each([
    ['answered', { respondida: true, encerrada: false }, 'Have you answered this poll yet!'],
    ['ended, never answered', { respondida: false, encerrada: true }, 'This poll is closed.'],
    ['closed, no reason given', {}, 'Have you answered this poll yet!'],
  ])('a poll with status "N" (%s): options disabled, no answer button', async (_c, why, note) => {
    setUp();
    await open('enquete/show', poll({ status: 'N', ...why }));
    expect(el().querySelector('.respondida')?.textContent?.trim()).toBe(note);
    const radios = [...el().querySelectorAll('ion-radio')] as (HTMLElement & {
      disabled: boolean;
    })[];
    expect(radios.every((r) => r.disabled)).toBe(true);
    expect(button('ENQUETE_RESPONDER')).toBeUndefined();
    expect(button('ENQUETE_RESULTADO')).toBeDefined();
  });

  // Options are 3, 5 and 7 in that order, so the chosen ids '3' and 7 give [true, false, true].
  // The text '3' matches the number 3 because ids are compared as strings.
  it.each([
    ['Radio', { id_campo: [5] }, [false, true, false]],
    ['Check', { id_campo: ['3', 7] }, [true, false, true]],
  ])(
    'a closed %s poll opened by its id shows what the student chose, under the tab title',
    async (tipo, resposta_aluno, chosen) => {
      setUp({ id: '12' });
      await open('enquete/12', poll({ tipo, status: 'N', respondida: true, resposta_aluno }));
      expect(el().querySelector('app-header ion-title')?.textContent?.trim()).toBe('SURVEY');
      const boxes = [...el().querySelectorAll(tipo === 'Radio' ? 'ion-radio' : 'ion-checkbox')];
      expect(
        boxes.map((b) => b.querySelector('.sua')?.textContent?.trim() === 'Your answer'),
      ).toEqual(chosen);
      // A radio choice is held by the group as a single value, the first of the chosen ids, while
      // each checkbox carries its own checked state.
      if (tipo === 'Radio') {
        const group = el().querySelector('ion-radio-group') as HTMLElement & { value: unknown };
        expect(group.value).toBe(5);
      } else {
        expect(boxes.map((b) => (b as HTMLElement & { checked: boolean }).checked)).toEqual(chosen);
      }
    },
  );

  it('a closed Text poll shows the text the student sent in place of the text area', async () => {
    setUp();
    // Typed text that looks like markup has to appear literally: the quote's text equals it
    // character for character and no b element is created.
    const typed = '<b>Mais</b> aulas';
    await open(
      'enquete/show',
      poll({ tipo: 'Text', campos: [], status: 'N', resposta_aluno: { resposta: typed } }),
    );
    expect(el().querySelector('ion-textarea')).toBeNull();
    expect(el().querySelector('.resposta figcaption')?.textContent?.trim()).toBe('Your answer');
    expect(el().querySelector('.resposta blockquote')?.textContent).toBe(typed);
    expect(el().querySelector('.resposta b')).toBeNull();
  });

  // The status stays "S", so `escolha` is null whatever `resposta_aluno` holds, and neither the
  // options nor the title treat the poll as answered.
  it('an open poll ignores an answer in the reply and keeps the question as title', async () => {
    setUp({ id: '12' });
    await open('enquete/12', poll({ resposta_aluno: { id_campo: [5] } }));
    expect(el().querySelector('app-header ion-title')?.textContent?.trim()).toBe('Qual horário?');
    expect(el().querySelector('.sua')).toBeNull();
  });

  it('without a current poll shows its picture and the past polls, never for a failed load', async () => {
    setUp();
    const go = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    // A null `data` means there is no current poll, which is the empty state and distinct from a
    // failed load.
    await open('enquete/show', { data: null, qtde: 0 });
    expect(el().querySelector('.sem-enquete h2')?.textContent).toBe('No polls found');
    expect(el().querySelector('.sem-enquete img')?.getAttribute('alt')).toBe('No polls found');
    button('ENQUETE_ANTIGAS')?.click();
    expect(go).toHaveBeenCalledWith('/tabs/enquete/list');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The earlier reply was kept, so the page starts from it. The 500 must then replace the empty
    // picture with the failed state instead of leaving "No polls found" standing.
    await open('enquete/show', 'down', 500, true);
    expect(el().querySelector('.sem-enquete')).toBeNull();
    expect(el().querySelector('app-no-data [role="alert"], app-no-data ion-card')).not.toBeNull();
    // Status 200 with a body that is no poll reads as undefined, which the page treats as failed
    // and not as empty. That `kept` is still true shows the failure before it did not drop the
    // kept reply.
    await open('enquete/show', { data: ['not a poll'] }, 200, true);
    expect(el().querySelector('.sem-enquete')).toBeNull();
    expect(el().querySelector('app-no-data')).not.toBeNull();
  });

  it.each(['Radio', 'Check'])(
    'a kept %s poll shown again holds its options and answer under the bar until the fresh poll',
    async (tipo) => {
      setUp();
      await open('enquete/show', poll({ tipo }));
      // Leaving and coming back: the second page instance starts from the reply kept by the first,
      // and its own request stays pending until answered below.
      fixture.destroy();
      fixture = TestBed.createComponent(EnquetePage);
      await fixture.whenStable();
      const options = () =>
        [
          ...el().querySelectorAll(tipo === 'Radio' ? 'ion-radio' : 'ion-checkbox'),
        ] as (HTMLElement & {
          disabled: boolean;
        })[];
      const send = () => button('ENQUETE_RESPONDER') as HTMLElement & { disabled: boolean };
      expect(page().carga.refreshing()).toBe(true);
      expect(el().querySelector('app-refreshing-bar ion-progress-bar')).not.toBeNull();
      expect(options().map((o) => o.disabled)).toEqual([true, true, true]);
      // A choice made anyway (a stale tap) sends nothing from the kept poll.
      if (tipo === 'Radio') page().selectItem(3);
      else tick(3, true);
      await fixture.whenStable();
      expect(send().disabled).toBe(true);
      // Called directly to get past the disabled button. `podeEnviar` is false while refreshing,
      // so the guard inside responder has to stop the request.
      page().responder();
      http.expectNone({ method: 'POST', url: `${TEST_SERVER}enquete` });

      answer(http, `${TEST_SERVER}enquete/show`, poll({ tipo }));
      await fixture.whenStable();
      expect(el().querySelector('ion-progress-bar')).toBeNull();
      expect(options().map((o) => o.disabled)).toEqual([false, false, false]);
      expect(send().disabled).toBe(false);
    },
  );

  it('the results button opens the results of the poll shown', async () => {
    setUp();
    const go = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    await open('enquete/show', poll());
    button('ENQUETE_RESULTADO')?.click();
    // The 12 is the poll's own `id_enquete`; the route id is "show" here and would not name a
    // poll.
    expect(go).toHaveBeenCalledWith('/tabs/enquete/result/12');
  });
});
