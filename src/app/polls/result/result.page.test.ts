/*
 * Runs the poll result page against a fake HTTP backend and reads what it draws in the DOM. The
 * tests go through `open`, which creates the page, sees the placeholder while the request waits,
 * then answers it. They cover the bars, the free-text answers, the failed state with its retry,
 * and the pull to refresh. Page and backend are shared variables, so a test must call `open`
 * before it reads `el()`.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { answer, fire, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { ResultPage } from './result.page';

const URL = `${TEST_SERVER}enquete/4/resultado`;

describe('ResultPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ResultPage>;

  beforeEach(() => {
    http = setUpScreen({
      lang: 'en',
      texts: { ENQUETE_RESULT_TEXT: 'Answers: ', ENQUETE_RESULT_QTDE: 'Answers: {{ qtde }}' },
      params: { id: '4' },
    });
  });

  // Fails a test that leaves a request unanswered, such as a reload that nobody asked for.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(ResultPage);
    await fixture.whenStable();
    // The placeholder must be looked for before the answer, since the reply ends the loading
    // state.
    expect(el().querySelector('.placeholder')).not.toBeNull();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  // The percentages are taken from the reply, not worked out from the counts: 2 of 8 would be 25%,
  // yet the first bar is 10% wide.
  it('draws each bar at the clamped share, with the count and percentage beside it', async () => {
    await open({
      data: {
        enquete: { pergunta: 'Kimono?' },
        total_results: 8,
        resultados: [
          { campo: 'Branco', qtde: 2, porcentagem: 10 },
          { campo: 'Azul', qtde: 4, porcentagem: 99.5 },
          { campo: 'Preto', qtde: 2, porcentagem: 140 },
        ],
        respostas: [],
      },
    });
    // The translated text ends in a space of its own, so two spaces stand before the total.
    expect(el().querySelector('h1')?.textContent).toBe('Kimono?');
    expect(el().querySelector('.total')?.textContent?.trim()).toBe('Answers:  8');
    const rows = [...el().querySelectorAll('.resultados li')];
    expect(rows.map((r) => (r.querySelector('.cheia') as HTMLElement).style.width)).toEqual([
      '10%',
      '99.5%',
      '100%',
    ]);
    expect(rows.map((r) => r.querySelector('small')?.textContent)).toEqual([
      'Answers: 2',
      'Answers: 4',
      'Answers: 2',
    ]);
    // Only the width is clamped: the reply's 140 draws a bar of 100% but is still written as 140%.
    expect(rows.map((r) => r.querySelector('.valor')?.textContent)).toEqual([
      '10%',
      '99.5%',
      '140%',
    ]);
    expect(el().querySelector('.respostas')).toBeNull();
  });

  it('shows free-text answers as plain text, markup and all', async () => {
    await open({
      data: {
        enquete: { pergunta: 'Sugestões?' },
        total_results: 2,
        resultados: [],
        respostas: [
          { mensagem: '<img src=x onerror="window.__pwned=1">Oi' },
          { mensagem: 'Mais aulas' },
        ],
      },
    });
    const rows = [...el().querySelectorAll('.respostas ion-label')];
    expect(rows.map((r) => r.textContent)).toEqual([
      '<img src=x onerror="window.__pwned=1">Oi',
      'Mais aulas',
    ]);
    // The text check alone shows the markup as characters; this one makes sure that no image
    // element was built from it.
    expect(el().querySelector('.respostas img')).toBeNull();
  });

  // The second case is answered with status 200, so the failed state must also cover a reply that
  // arrives but holds no usable result.
  it.each([
    ['a failed request', 'down', 500],
    ['a reply without results', { data: 'x' }, 200],
  ])('shows the failed-load state for %s, and its retry loads again', async (_c, reply, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(reply, status);
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    answer(http, URL, { data: { enquete: { pergunta: 'Kimono?' }, total_results: 0 } });
    await fixture.whenStable();
    // A total of 0 is a result like any other and must not fall back to the failed state.
    expect(el().querySelector('.total')?.textContent?.trim()).toBe('Answers:  0');
  });

  it('a pull reloads at once and closes its indicator on success and on failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ data: { total_results: 1 } });
    const complete = vi.fn();
    fire(fixture, 'ion-refresher', 'ionRefresh', { target: { complete } });
    answer(http, URL, 'down', 500);
    // The count is checked without waiting for the page to settle: the indicator closes with the
    // reply itself, even a failed one.
    expect(complete).toHaveBeenCalledTimes(1);
    fire(fixture, 'ion-refresher', 'ionRefresh', { target: { complete } });
    answer(http, URL, { data: { total_results: 2 } });
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
