/*
 * Checks what the schedule tells a student around check-in: labels, places left, toasts, dates,
 * overdue bills and failed loads. Each test signs in a student made for it, mostly straight onto
 * tomorrow's classes through the `dia` parameter. Requests are held back or aborted with page
 * routes, so that short-lived states such as the loading toast can be observed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

// Tomorrow the server seeds a free class and a full one.
const LIVRE = 'Jiu-Jitsu Técnica Livre';
const LOTADA = 'Jiu-Jitsu Competição';
/**
 * Weekdays run from 0 for Sunday to 6 for Saturday; the remainder turns Saturday's 6 + 1 into 0.
 */
const tomorrow = () => (new Date().getDay() + 1) % 7;

const card = (page: Page, title: string) =>
  page.locator('article.aula', { has: page.locator('h3.titulo', { hasText: title }) });
const labels = (c: Locator) => c.locator('.rotulo');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

test.beforeEach(async ({ page }) => {
  await withLanguage(page, 'en');
});

test('the loading toast ends with the reply; the card says who is in and how many places are left', async ({
  page,
}) => {
  await openAs(page, await newStudent(page.request), `/tabs/agenda?dia=${tomorrow()}`);
  const livre = card(page, LIVRE);
  await expect(labels(livre)).toHaveText(['Classmates', 'Syllabus', 'Check in']);
  const places = livre.locator('.marca.vagas');
  // Takes the first run of digits, so "Places left: 5" gives 5. The later checks are relative to
  // it: 4 after checking in, 5 after withdrawing.
  const before = Number((await places.textContent())?.match(/\d+/)?.[0]);
  await expect(livre.locator('.marca.confirmado')).toHaveCount(0);
  await expect(card(page, LOTADA).locator('.marca.vagas')).toHaveText('Full');
  await expectAccessible(page);

  // The reply is held back, so the loading toast is seen first.
  let release!: () => void;
  // The promise body runs at once, so `release` is already assigned when it is called further
  // down.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler waits on `held` before passing the request on, which keeps the page in its loading
  // state until the test lets go. It must be registered before the click.
  await page.route('**/api/aluno/agenda/marca', async (route) => {
    await held;
    await route.continue();
  });
  await livre.locator('button.presenca').click();
  await expect(toast(page, 'Loading...')).toBeVisible();
  await expect(livre.locator('button.presenca ion-spinner')).toBeVisible();
  release();
  await expect(toast(page, 'Confirmed presence')).toBeVisible();
  // The loading toast has to leave, not merely be joined by the confirmation.
  await expect(toast(page, 'Loading...')).toHaveCount(0);

  await expect(labels(livre)).toHaveText(['Classmates', 'Syllabus', 'Add to calendar', 'Withdraw']);
  await expect(livre.locator('.marca.confirmado')).toHaveText("You're in");
  await expect(places).toHaveText(`Places left: ${before - 1}`);

  // Withdrawn again: this student's copy of the demo records leaves the class as it found it.
  await page.unroute('**/api/aluno/agenda/marca');
  // The hold is gone by now, so this request goes straight to the server.
  await livre.locator('button.presenca').click();
  await expect(labels(livre)).toHaveText(['Classmates', 'Syllabus', 'Check in']);
  await expect(places).toHaveText(`Places left: ${before}`);
});

test('each weekday button shows its date', async ({ page }) => {
  await openAs(page, await newStudent(page.request), '/tabs/agenda');
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const d = new Date();
    // Offsets 0 to 6 meet each weekday exactly once, starting today. Noon keeps a clock change
    // from shifting the date.
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead, 12);
    const shown = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}`;
    await expect(page.locator(`app-segmento [data-valor="${day.getDay()}"] .detalhe`)).toHaveText(
      shown,
    );
  }
});

test('a student with overdue bills is told why check-in is closed', async ({ page }) => {
  await openAs(page, await newStudent(page.request, 'bills'), `/tabs/agenda?dia=${tomorrow()}`);
  await expect(page.locator('.contas')).toHaveText(
    'You have overdue bills: settle them to confirm your presence.',
  );
  // The medium colour sets the closed button apart from the success and danger colours used for
  // checking in and withdrawing.
  await expect(card(page, LIVRE).locator('button.presenca')).toHaveClass(/\bion-color-medium\b/);
  await expectAccessible(page);
});

test('a failed reload of the day shown keeps its cards and says so', async ({ page }) => {
  await openAs(page, await newStudent(page.request), `/tabs/agenda?dia=${tomorrow()}`);
  await expect(card(page, LIVRE)).toBeVisible();
  // Visiting the classmates first makes the return to the schedule reload a day whose cards are
  // already there.
  await card(page, LIVRE).locator('button.colegas').click();
  await expect(page.locator('app-alunos ion-item.aluno').first()).toBeVisible();

  // Registered only after the cards and classmates have loaded, so the requests that fail are the
  // later ones.
  await page.route('**/api/aluno/agenda/*/*', (route) => route.abort('internetdisconnected'));
  await page.locator('app-alunos app-header ion-button').click();
  await expect(toast(page, 'The data could not be loaded.')).toBeVisible();
  await expect(card(page, LIVRE)).toBeVisible();
  await expect(page.locator('app-agenda app-no-data')).toHaveCount(0);

  // Another day has nothing shown to keep: the failed-load state.
  await page.locator(`app-segmento [data-valor="${(tomorrow() + 1) % 7}"]`).click();
  await expect(page.locator('app-agenda app-no-data ion-button')).toBeVisible();
});
