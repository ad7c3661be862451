/*
 * Drives the poll screens in a browser: answering, the list of past polls, the results, and an
 * answer that fails to send. The tests that answer do so as a student made for that test, since a
 * poll takes one answer from each student. Most flows start at the poll tab through openPollTab,
 * may go on to a past poll through openPastPoll, and end on the results. Other tests write to the
 * same seeded polls at the same time, so totals are compared with the server's own replies and not
 * with fixed numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openSignedIn } from './support/session';
import { settled } from './support/settled';
import { newStudent, openAs, type TestStudent } from './support/students';

// The seed's open polls: 1 the current one (Radio), 2 Check, 3 Text; 4 a closed Radio poll.
const RADIO = 'Qual o melhor horário para uma nova turma de Jiu-Jitsu?';
const CHECK = 'Quais temas você quer ver no próximo seminário?';
const TEXT = 'Que sugestão você deixa para melhorarmos a academia?';
const CLOSED = 'Qual cor de kimono você prefere para a equipe?';
const RECORDED = 'Resposta registrada. Obrigado por participar!';
/**
 * Serves both as a relative address for direct requests and as the tail that full request URLs are
 * matched against, so it has to start with a slash and carry no host.
 */
const API = '/new/api/aluno/';

const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Ionic leaves a page it has navigated away from in the DOM and marks it ion-page-hidden. Without
 * the :not, a poll left behind would match too, and an assertion that expects one element would
 * fail.
 */
const poll = (page: Page) => page.locator('app-enquete:not(.ion-page-hidden)');
/**
 * Takes the page's tag as scope and leaves out hidden pages the same way. The text matches as a
 * substring in any letter case.
 */
const button = (page: Page, scope: string, text: string) =>
  page.locator(`${scope}:not(.ion-page-hidden) ion-button`, { hasText: text });

/**
 * Waits for the agenda before it taps the tab, so that the start redirect cannot undo the tap. It
 * returns once the current poll's question is on screen, which means callers may act on the
 * options at once.
 */
async function openPollTab(page: Page, student: TestStudent): Promise<void> {
  await openAs(page, student, '/');
  await expect(page).toHaveURL(/\/tabs\/agenda$/);
  await page.locator('ion-tab-button[tab="enquete"]').click();
  await expect(poll(page).locator('h2#pergunta')).toHaveText(RADIO);
}

/**
 * Has to start on the poll tab, where the ENQUETES ANTIGAS button is. It also needs a poll the
 * student has not answered: the header holds the question only until then, and afterwards it reads
 * ENQUETE.
 */
async function openPastPoll(page: Page, pergunta: string): Promise<void> {
  await button(page, 'app-enquete', 'ENQUETES ANTIGAS').click();
  await page.locator('app-list ion-item', { hasText: pergunta }).click();
  await expect(page).toHaveURL(/\/tabs\/enquete\/show\/\d+$/);
  await expect(poll(page).locator('app-header ion-title')).toHaveText(pergunta);
  // A question too long for one line wraps in the bar instead of being cut.
  const fits = await poll(page)
    .locator('app-header .titulo')
    .evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
  // Content that overflows its box has a scroll size larger than its client size, so both
  // comparisons hold only when the whole title is in view. The evaluation runs once without
  // retrying, which is why the title's text is awaited first.
  expect(fits).toBe(true);
}

/**
 * Asks the server directly, past the screen. The token goes in by hand because page.request does
 * not pass through the app's own code.
 */
async function totalOf(page: Page, student: TestStudent, id: number): Promise<number> {
  const reply = await page.request.get(`${API}enquete/${id}/resultado`, {
    headers: { Authorization: `Bearer ${student.token}` },
  });
  return ((await reply.json()) as { data: { total_results: number } }).data.total_results;
}

test('the current poll is answered once, then shows answered and its results count the answer', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  // Has to be read before the answer is sent, or the answer would already be in the base count.
  const before = await totalOf(page, student, 1);
  await openPollTab(page, student);
  await settled(page);
  await expectAccessible(page);

  await poll(page).locator('ion-radio', { hasText: '21:00' }).click();
  await button(page, 'app-enquete', 'RESPONDER').click();
  await expect(toast(page, RECORDED)).toBeVisible();
  await expect(poll(page).locator('.respondida')).toHaveText('Você já respondeu esta enquete!');
  // The button must be gone from the page, not merely disabled.
  await expect(button(page, 'app-enquete', 'RESPONDER')).toHaveCount(0);
  await expect(poll(page).locator('ion-radio').first()).toHaveAttribute('aria-disabled', 'true');
  // The poll now shows his own choice.
  await expect(poll(page).locator('ion-radio.escolhida')).toHaveText(/^21:00\s*Sua resposta$/);
  // The class escolhida marks the student's own answer and radio-checked is the state of the Ionic
  // control. Both are checked, because one could be set without the other.
  await expect(poll(page).locator('ion-radio.escolhida')).toHaveClass(/radio-checked/);
  await expect(poll(page).locator('.sua')).toHaveCount(1);

  // Other students answer the same poll in parallel: the screen shows the reply it got, which
  // counts this answer among theirs.
  const reply = page.waitForResponse((r) => r.url().endsWith(`${API}enquete/1/resultado`));
  // The wait for the reply is set up before this click and awaited after it. Set up later, it
  // could miss a quick reply and run into the timeout.
  await button(page, 'app-enquete', 'RESULTADOS').click();
  await expect(page).toHaveURL(/\/tabs\/enquete\/result\/1$/);
  const shown = ((await (await reply).json()) as { data: { total_results: number } }).data;
  // With 7 answers before, the reply must say 8 or more: 10 passes if two others answered
  // meanwhile, while 7 means this answer was not counted.
  expect(shown.total_results).toBeGreaterThanOrEqual(before + 1);
  await expect(page.locator('app-result .total')).toHaveText(`Respostas: ${shown.total_results}`);
  await expect(page.locator('app-result .resultados li')).toHaveCount(4);
  await settled(page);
  await expectAccessible(page);
});

test('each kind of poll is answered through its own address, a typed answer showing as plain text', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  // Collects the body of each answer in the order sent. The listener starts before the first poll
  // opens, and the exact ending keeps out the longer results addresses.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`${API}enquete`)) sent.push(r.postDataJSON());
  });
  await openPollTab(page, student);

  // The current poll is in the past list as well, so it can be answered through its show address
  // like the others.
  await openPastPoll(page, RADIO);
  await poll(page).locator('ion-radio', { hasText: '12:00' }).click();
  await button(page, 'app-enquete', 'RESPONDER').click();
  await expect(toast(page, RECORDED)).toBeVisible();
  await expect(poll(page).locator('.respondida')).toBeVisible();
  // Goes back to the tab, because the next openPastPoll needs the button found there.
  await poll(page).locator('app-header ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/enquete$/);

  await openPastPoll(page, CHECK);
  await settled(page);
  await expectAccessible(page);
  await poll(page).locator('ion-checkbox', { hasText: 'Finalizações' }).click();
  await poll(page).locator('ion-checkbox', { hasText: 'Raspagens' }).click();
  await poll(page).locator('ion-checkbox', { hasText: 'Defesa pessoal' }).click();
  // A second click on Finalizações takes its tick away again. Three options were ticked and two
  // remain, which is why the request below carries just [5, 8].
  await poll(page).locator('ion-checkbox', { hasText: 'Finalizações' }).click();
  await button(page, 'app-enquete', 'RESPONDER').click();
  await expect(poll(page).locator('.respondida')).toBeVisible();
  // Closed to him, the poll shows what he ticked, and its header no longer repeats the question.
  await expect(poll(page).locator('ion-checkbox.escolhida bdi')).toHaveText([
    'Raspagens',
    'Defesa pessoal',
  ]);
  await expect(poll(page).locator('app-header ion-title')).toHaveText('ENQUETE');
  await poll(page).locator('app-header ion-button').click();

  // His own words, so that the answer is his among those of earlier runs.
  const hostile = `<img src=x onerror="window.__pwned=1">Tatame novo, ${student.email}`;
  // Put into the page as markup, the text would become an image that fails to load, and its
  // onerror would set __pwned. The checks below look for each of these traces.
  await openPastPoll(page, TEXT);
  const send = button(page, 'app-enquete', 'RESPONDER');
  // An empty text cannot be sent; the button opens up only after the fill.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await poll(page).locator('ion-textarea textarea').fill(hostile);
  await settled(page);
  await expectAccessible(page);
  await send.click();
  await expect(poll(page).locator('.respondida')).toBeVisible();
  // Compares the visible text with the whole string, tag included. Had the tag been parsed as an
  // element, it would be missing from the text.
  await expect(poll(page).locator('.resposta blockquote')).toHaveText(hostile);
  await expect(poll(page).locator('.resposta img, ion-textarea')).toHaveCount(0);

  // The poll's id travels as a string, a single choice as a number, ticked boxes as an array and
  // typed words under resposta. Comparing the whole list also proves that each answer went out
  // once, in this order.
  expect(sent).toEqual([
    { id_enquete: '1', id_campo: 2 },
    { id_enquete: '2', id_campo: [5, 8] },
    { id_enquete: '3', resposta: hostile },
  ]);

  await button(page, 'app-enquete', 'RESULTADOS').click();
  const answers = page.locator('app-result .respostas ion-label');
  await expect(answers.filter({ hasText: hostile })).toHaveCount(1);
  // This test never types that answer, so it comes with the server's data and shows that other
  // students' words are kept as plain text too.
  await expect(answers.filter({ hasText: '<script>window.__pwned=1</script>' })).toHaveCount(1);
  await expect(page.locator('app-result .respostas img')).toHaveCount(0);
  // Read last, after both the poll and the results have drawn the texts, so a handler run on
  // either screen would have left its value.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
});

test('a past poll opens closed, with the results the server counts', async ({ page }) => {
  // A student without records: he never answered the closed poll, so it is closed to him.
  const student = await newStudent(page.request, 'blank');
  await openPollTab(page, student);
  await button(page, 'app-enquete', 'ENQUETES ANTIGAS').click();
  await expect(page.locator('app-list ion-item')).toHaveCount(6);
  // An array makes the check strict on number and order: the open polls come before the closed
  // ones.
  await expect(page.locator('app-list ion-item .estado')).toHaveText([
    'Aberta',
    'Aberta',
    'Aberta',
    'Encerrada',
    'Encerrada',
    'Encerrada',
  ]);
  await settled(page);
  await expectAccessible(page);

  await page.locator('app-list ion-item', { hasText: CLOSED }).click();
  await expect(poll(page).locator('.respondida')).toHaveText('Esta enquete está encerrada.');
  await expect(button(page, 'app-enquete', 'RESPONDER')).toHaveCount(0);
  await expect(button(page, 'app-enquete', 'ENQUETES ANTIGAS')).toHaveCount(0);
  // Reading the URL does not wait, so the closed notice is awaited first. An address ending in
  // show/4 gives 4, and that id picks the reply to wait for.
  const id = Number(/show\/(\d+)$/.exec(page.url())?.[1]);
  // Other tests' students answer the seeded polls in parallel: compare with the reply the screen got.
  const reply = page.waitForResponse((r) => r.url().endsWith(`${API}enquete/${id}/resultado`));

  await button(page, 'app-enquete', 'RESULTADOS').click();
  const { data } = (await (await reply).json()) as {
    data: { total_results: number; resultados: { qtde: number; porcentagem: number }[] };
  };
  await expect(page.locator('app-result h1')).toHaveText(CLOSED);
  await expect(page.locator('app-result .total')).toHaveText(`Respostas: ${data.total_results}`);
  // The rows must match the reply in number, order and count.
  await expect(page.locator('app-result .resultados small')).toHaveText(
    data.resultados.map((r) => `Respostas: ${r.qtde}`),
  );
  // Reads the inline style, since a computed width would come back in pixels. A porcentagem of 25
  // must appear as 25%.
  const widths = await page
    .locator('app-result .cheia')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width));
  expect(widths).toEqual(data.resultados.map((r) => `${r.porcentagem}%`));
  await settled(page);
  await expectAccessible(page);
});

test('a closed poll the student answered shows his choice under the tab title', async ({
  page,
}) => {
  // Only read: the seeded student's answers to the closed polls never change.
  await openSignedIn(page, '/tabs/enquete/show/4');
  await expect(poll(page).locator('h2#pergunta')).toHaveText(CLOSED);
  await expect(poll(page).locator('app-header ion-title')).toHaveText('ENQUETE');
  await expect(poll(page).locator('ion-radio.escolhida bdi')).toHaveText('Azul');
  await expect(poll(page).locator('ion-radio.escolhida')).toHaveClass(/radio-checked/);
  // Together with the chosen one, this makes three options, and none of the others carries the
  // mark.
  await expect(poll(page).locator('ion-radio:not(.escolhida)')).toHaveCount(2);
  await expect(poll(page).locator('.respondida')).toHaveText('Você já respondeu esta enquete!');
  await settled(page);
  await expectAccessible(page);
});

test('a failed answer keeps the choice and says in a toast that it was not sent', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  await openPollTab(page, student);
  // Aborts the sending alone; other methods on that address fall through. The glob has to match
  // the whole URL, so the results address is not caught.
  await page.route(`**${API}enquete`, (route) =>
    route.request().method() === 'POST' ? route.abort() : route.fallback(),
  );
  const choice = poll(page).locator('ion-radio', { hasText: '17:00' });
  await choice.click();
  await button(page, 'app-enquete', 'RESPONDER').click();
  const failed = toast(page, 'Sua resposta não foi enviada.');
  await expect(failed).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  // A loading overlay left open would cover the screen and block the second try.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(choice).toHaveClass(/radio-checked/);

  // The same pattern string removes the handler. The option is not picked again, so the send that
  // follows shows that the kept choice is still the one in use.
  await page.unroute(`**${API}enquete`);
  await button(page, 'app-enquete', 'RESPONDER').click();
  await expect(toast(page, RECORDED)).toBeVisible();
  await expect(poll(page).locator('.respondida')).toBeVisible();
});
