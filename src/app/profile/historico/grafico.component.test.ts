/*
 * Drives the history screen against a fake HTTP backend: paging, changes of segment and art,
 * failed loads and the monthly chart. `open` creates the component and answers the arts and the
 * chart, which leaves one live history request for the test to answer through `history`. Each
 * reply needs a `whenStable` before the rows are read. `scrollToEnd` gets past the wait at the end
 * of the list, after which the next page's request is pending.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { fire, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { drawn, fakeCharts } from '../charts/chart-testing';
import { GraficoComponent } from './grafico.component';

/**
 * Compares the URL without its query, so requests for any segment, art or page match.
 */
const isHistory = (r: { url: string }) => r.url === `${TEST_SERVER}historico`;

const presence = (data: string) => ({ faixa: '', grau: 0, data, observacoes: '' });
/**
 * The order of the ids matters: the first one is the fallback when the student lacks the art on
 * screen.
 */
const artes = (...ids: number[]) => ({
  data: {
    nome: 'Lucas',
    artes_marciais: ids.map((id) => ({ id_arte_marcial: id, detalhes: { nome: `Arte ${id}` } })),
  },
});

describe('GraficoComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<GraficoComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...el().querySelectorAll('.historico .frase')].map((r) => r.textContent?.trim());

  beforeEach(() => {
    // The array is shared by all tests and imported, so it is emptied in place; charts from an
    // earlier test would spoil the count.
    drawn.length = 0;
    http = setUpScreen({
      lang: 'br',
      texts: {
        ALUNO_HISTORICO_FRASE_FAIXA_GRAU: 'Você recebeu {{ faixa }}, {{ grau }}, em {{ data }}',
        ALUNO_HISTORICO_FRASE_PRESENCA: 'Presença confirmada em {{ data }}',
        ALUNO_HISTORICO_GRAU_OTHER: '{{ grau }}º grau',
        ALUNO_FAIXA_FRASE_AZUL: 'a faixa azul',
      },
      providers: [fakeCharts],
    });
  });

  // Real timers come back here too, because a test that fails between the two switches would leave
  // the fake clock to the next one.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  /** The one pending history request: its query, answered with `reply`. */
  function history(reply: object | string, status = 200): Record<string, string> {
    // `match` removes what it finds from the open list, cancelled requests included, so `verify`
    // does not trip over them later. They are filtered out because flushing a cancelled request
    // throws.
    const open = http.match(isHistory).filter((r) => !r.cancelled);
    // Exactly one live request proves that a new one replaced its predecessor instead of running
    // beside it.
    expect(open).toHaveLength(1);
    const request: TestRequest = open[0];
    const params = request.request.params;
    const query = Object.fromEntries(params.keys().map((k) => [k, String(params.get(k))]));
    request.flush(reply, status === 200 ? {} : { status, statusText: 'Error' });
    return query;
  }

  // With the default arts the student has art 1, so the request sent at creation stays valid. A
  // list without art 1 makes the component cancel it and ask for another.
  async function open(userArts = artes(1, 2)): Promise<void> {
    fixture = TestBed.createComponent(GraficoComponent);
    await fixture.whenStable();
    http.expectOne(`${TEST_SERVER}all`).flush(userArts);
    http
      .expectOne(`${TEST_SERVER}historico_grafico`)
      .flush({ data: { mes: ['jan/26', 'fev/26'], total: [15, 16] } });
    await fixture.whenStable();
  }

  // Two rows a page make the totals easy to follow: pages 1 to 3 give 6 rows. `n` must be a single
  // digit for the dates to be well formed.
  const page = (n: number, pages: number) => ({
    data: [presence(`0${n}/01/2026`), presence(`0${n}/02/2026`)],
    qtde: 2,
    pages,
  });

  /** What the template hears from `ion-infinite-scroll`, and how its spinner is closed. */
  const reachEnd = () => {
    const complete = vi.fn();
    fire(fixture, 'ion-infinite-scroll', 'ionInfinite', { target: { complete } });
    return complete;
  };

  /** The end of the list is reached, and the 2 s it waits go by. */
  const scrollToEnd = async () => {
    // The fake clock must be in place before the event, or the wait would start on a real timer
    // that advancing cannot reach. Real timers return before `whenStable`.
    vi.useFakeTimers();
    const complete = reachEnd();
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await fixture.whenStable();
    return complete;
  };

  it('appends pages 2 and 3 of 3 as the student scrolls, then asks for no more', async () => {
    await open();
    expect(history(page(1, 3))).toEqual({ tipo: 'faixa', arte_marcial: '1', page: '1' });
    await fixture.whenStable();
    // Changing the segment resets the list, so the 6 rows counted below are all from 'aulas'.
    fixture.componentInstance.segmentChanged('aulas');
    expect(history(page(1, 3))).toEqual({ tipo: 'aulas', arte_marcial: '1', page: '1' });
    await fixture.whenStable();

    await scrollToEnd();
    expect(history(page(2, 3))['page']).toBe('2');
    await fixture.whenStable();
    const done = await scrollToEnd();
    expect(history(page(3, 3))['page']).toBe('3');
    await fixture.whenStable();
    expect(done).toHaveBeenCalled();
    expect(rows()).toHaveLength(6);

    // After page 3 of 3 there is no next page; the spinner still has to close, or it would turn
    // forever.
    const last = await scrollToEnd();
    http.expectNone(isHistory);
    expect(last).toHaveBeenCalled();
  });

  it('waits 2 s at the end of the list, then asks for the next page and closes its spinner', async () => {
    await open();
    history(page(1, 3));
    await fixture.whenStable();
    vi.useFakeTimers();
    const complete = reachEnd();
    // One millisecond short of the wait, neither the request nor the closing of the spinner may
    // have happened.
    vi.advanceTimersByTime(1999);
    http.expectNone(isHistory);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // Closed as the request goes, before its reply: the next end asks for the page after.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(history(page(2, 3))['page']).toBe('2');
    await fixture.whenStable();
    expect(rows()).toHaveLength(4);
  });

  it('drops the wait at the end of the list with the screen', async () => {
    await open();
    history(page(1, 3));
    await fixture.whenStable();
    vi.useFakeTimers();
    const complete = reachEnd();
    // Destroying the screen during the wait must cancel the timer, so even 5 s later nothing is
    // asked and the spinner callback is not called.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    http.expectNone(isHistory);
    expect(complete).not.toHaveBeenCalled();
  });

  it('starts again at page 1 when the segment changes on page 2', async () => {
    await open();
    history(page(1, 1));
    await fixture.whenStable();
    fire(fixture, 'ion-segment.secoes', 'ionChange', { detail: { value: 'aulas' } });
    history(page(1, 3));
    await fixture.whenStable();
    await scrollToEnd();
    history(page(2, 3));
    await fixture.whenStable();
    // Two pages of two rows are on screen, so leftovers would show once the segment changes back.
    expect(rows()).toHaveLength(4);

    fixture.componentInstance.segmentChanged('faixa');
    await fixture.whenStable();
    // The old rows give way to placeholders at once, before the new reply arrives.
    expect(el().querySelector('.placeholders')).not.toBeNull();
    expect(
      history({ data: [{ faixa: 'azul', grau: 2, data: '25/10/2026' }], qtde: 1, pages: 1 }),
    ).toEqual({ tipo: 'faixa', arte_marcial: '1', page: '1' });
    await fixture.whenStable();
    // One row, not five: the new page 1 replaced the list. The sentence is put together from the
    // texts set above, with 'azul' giving 'a faixa azul' and 2 giving '2º grau'.
    expect(rows()).toEqual(['Você recebeu a faixa azul, 2º grau, em 25/10/2026']);
  });

  it('starts again at page 1 for another art, and drops the reply of the art left behind', async () => {
    await open();
    history(page(1, 1));
    await fixture.whenStable();
    fixture.componentInstance.segmentChanged('aulas');
    history(page(1, 3));
    await fixture.whenStable();
    await scrollToEnd();
    // Page 2 of art 1 is taken out unanswered, to be still in flight when the art changes.
    const [stale] = http.match(isHistory).filter((r) => !r.cancelled);
    fire(fixture, 'ion-select.arte', 'ionChange', { detail: { value: 2 } });
    // Unsubscribing from the earlier request cancels it, so its reply can no longer add rows to
    // the other art's list.
    expect(stale.cancelled).toBe(true);
    expect(history(page(1, 1))).toEqual({ tipo: 'aulas', arte_marcial: '2', page: '1' });
    await fixture.whenStable();
    expect(rows()).toHaveLength(2);
  });

  it('shows the first art of a student without art 1, and asks for its history', async () => {
    // Art 3 comes first and must win over 2: the choice follows the list's order, not the lowest
    // id.
    await open(artes(3, 2));
    // Art 1, asked before his arts arrived, gives way to his first art.
    expect(history(page(1, 1))).toEqual({ tipo: 'faixa', arte_marcial: '3', page: '1' });
    await fixture.whenStable();
    const select = el().querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.value).toBe(3);
  });

  it('shows the failed-load state for a failed first page, and retry asks again', async () => {
    // The component logs each failed load; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    history('down', 502);
    await fixture.whenStable();
    const retry = el().querySelector<HTMLElement>('app-no-data ion-button');
    expect(retry).not.toBeNull();
    retry!.click();
    expect(history(page(1, 1))['page']).toBe('1');
    await fixture.whenStable();
    expect(rows()).toHaveLength(2);
  });

  it('keeps the rows when a later page fails, and the next scroll asks for it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    history(page(1, 2));
    await fixture.whenStable();
    await scrollToEnd();
    history('down', 502);
    await fixture.whenStable();
    // A failed later page adds nothing and removes nothing: the two rows of page 1 stay.
    expect(rows()).toHaveLength(2);
    await scrollToEnd();
    // The failure did not count as a loaded page, so the next one is still 2 and not 3.
    expect(history(page(2, 2))['page']).toBe('2');
  });

  it('draws the lessons per month', async () => {
    await open();
    history(page(1, 1));
    // The chart may be drawn some time after the reply, so the check is repeated until it appears.
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    expect(drawn[0].type).toBe('bar');
    expect(drawn[0].data.labels).toEqual(['jan/26', 'fev/26']);
  });
});
