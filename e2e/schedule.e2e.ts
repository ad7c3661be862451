/*
 * Walks through the schedule as a student uses it: changing days, checking in and withdrawing,
 * looking at classmates and syllabus, and meeting refusals and failures. Before each test in the
 * group a student is made and the page opened on today; most of these tests then call
 * openTomorrow, because the classes they need are seeded for that day. The colour of the presence
 * button is the main sign of state: green offers a check-in, red a withdrawal, and grey goes with
 * a refusal. The test with bills stands outside the group, since it signs in with another account.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BILLS, openSignedIn, withLanguage } from './support/session';
import { newStudent, openAs, type TestStudent } from './support/students';

// The server seeds tomorrow with a free class, a full one and one whose check-in is closed.
const LIVRE = 'Jiu-Jitsu Técnica Livre';
const LOTADA = 'Jiu-Jitsu Competição';
const FECHADA = 'Sparring Orientado';
/**
 * Indexed by getDay, which counts from 0 for Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Local midday of the day that lies `days` after today. Past the end of a month the constructor
 * runs on into the next one: 30 April plus 1 is 1 May.
 */
const dayOffset = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);
};
const shown = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

const card = (page: Page, title: string) =>
  page.locator('article.aula', { has: page.locator('h3.titulo', { hasText: title }) });
const presence = (c: Locator) => c.locator('button.presenca');
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Switches to tomorrow and returns when its classes are there. The date may change before the list
 * does, so the wait for the free class is what lets callers press a card straight away.
 */
async function openTomorrow(page: Page): Promise<void> {
  await page.locator(`app-segmento [data-valor="${dayOffset(1).getDay()}"]`).click();
  await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(1)));
  await expect(card(page, LIVRE)).toBeVisible();
}

// Each test checks in on a copy of the demo student of its own.
test.describe('the schedule of the demo student', () => {
  // Set again before each test. The classmates test needs the name, to find the student in the
  // list.
  let student: TestStudent;
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
    student = await newStudent(page.request);
    await openAs(page, student, '/tabs/agenda');
  });

  test('opens on today and switches to the other days', async ({ page }) => {
    const today = dayOffset(0);
    await expect(page.locator('.dia h2')).toHaveText(WEEKDAYS[today.getDay()]);
    await expect(page.locator('.dia time')).toHaveText(shown(today));
    await expect(page.locator(`app-segmento [data-valor="${today.getDay()}"]`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('article.aula').first()).toBeVisible();

    await openTomorrow(page);
    await expect(page.locator('.dia h2')).toHaveText(WEEKDAYS[dayOffset(1).getDay()]);
    // The strip holds seven days from today, so an offset of 6 is the furthest that has a button.
    const inSixDays = dayOffset(6);
    await page.locator(`app-segmento [data-valor="${inSixDays.getDay()}"]`).click();
    await expect(page.locator('.dia time')).toHaveText(shown(inSixDays));
  });

  test('checks in on tomorrow and withdraws again', async ({ page }) => {
    await openTomorrow(page);
    const button = presence(card(page, LIVRE));
    // Green is the starting state. A student who was already checked in would make the first press
    // a withdrawal.
    await expect(button).toHaveClass(/\bion-color-success\b/);
    // The button is named after what a press does.
    const named = (name: string) => card(page, LIVRE).getByRole('button', { name, exact: true });
    await expect(named('Check in')).toBeVisible();
    await button.click();
    await expect(toast(page, 'Confirmed presence')).toBeVisible();
    await expect(button).toHaveClass(/\bion-color-danger\b/);
    await expect(named('Withdraw')).toBeVisible();

    // The second press on the same button withdraws, which also gives the place in the class back.
    await button.click();
    await expect(toast(page, 'Presence Excluded')).toBeVisible();
    await expect(button).toHaveClass(/\bion-color-success\b/);
    await expect(named('Check in')).toBeVisible();
  });

  test('is told when the class is full and when check-in is closed', async ({ page }) => {
    await openTomorrow(page);
    // The day's reply already counts the full class: its check-in is greyed and says why.
    // Greyed by aria-disabled, which Playwright takes for disabled; a finger still taps it.
    await expect(presence(card(page, LOTADA))).toBeVisible();
    await presence(card(page, LOTADA)).click({ force: true });
    await expect(toast(page, 'Schedule is full!')).toBeVisible();
    await expect(presence(card(page, LOTADA))).toHaveClass(/\bion-color-medium\b/);

    await expect(presence(card(page, FECHADA))).toBeVisible();
    await presence(card(page, FECHADA)).click({ force: true });
    // Both times must be filled in, and `.*` leaves room for a date before either. "Confirm
    // presence between 10:00 and 11:30 !" would pass.
    const closed = toast(page, /^Confirm presence between .*\d\d:\d\d and .*\d\d:\d\d !$/);
    await expect(closed).toBeVisible();
    // Double braces left in the text would mean a placeholder of the translation was not filled
    // in.
    await expect(closed).not.toContainText('{{');
    // Unlike the full class, this one keeps its green button after the refusal.
    await expect(presence(card(page, FECHADA))).toHaveClass(/\bion-color-success\b/);
  });

  test('finds himself among the classmates after checking in, and comes back', async ({ page }) => {
    await openTomorrow(page);
    await presence(card(page, LIVRE)).click();
    // Waits until the check-in has gone through. Opening the classmates earlier could show a list
    // without him.
    await expect(presence(card(page, LIVRE))).toHaveClass(/\bion-color-danger\b/);

    await card(page, LIVRE).locator('button.colegas').click();
    // The address ends with a number for the class and the date as year, month and day.
    await expect(page).toHaveURL(/\/tabs\/agenda\/alunos\/\d+\/\d{4}-\d\d-\d\d$/);
    const list = page.locator('app-alunos');
    await expect(list.locator('ion-title')).toHaveText('Confirmed Students');
    await expect(list.locator('.aluno h2', { hasText: student.name })).toBeVisible();

    await list.locator('app-header ion-button').click();
    // The address keeps the day chosen, which is not today's.
    await expect(page).toHaveURL(new RegExp(`/tabs/agenda\\?dia=${dayOffset(1).getDay()}$`));
    // The day chosen last stays chosen and is loaded again.
    await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(1)));
    // This press withdraws, which works only if the reloaded day still knows that he is checked
    // in.
    await presence(card(page, LIVRE)).click();
    await expect(presence(card(page, LIVRE))).toHaveClass(/\bion-color-success\b/);
  });

  test('opens the syllabus of a class and its link', async ({ page }) => {
    // The seeded pages live outside; the frame and the opened link get a stand-in.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>aula</h1>' }),
      );
    // The route above is set on the context and not on the page, so that it also covers the new
    // window opened at the end.
    await openTomorrow(page);
    await card(page, LIVRE).locator('button.cronograma').click();
    await expect(page).toHaveURL(/\/tabs\/agenda\/cronograma\/\d+$/);
    const syllabus = page.locator('app-cronograma');
    await expect(syllabus.locator('h1')).toHaveText(/passagens de guarda/);
    await expect(syllabus.locator('iframe')).toHaveAttribute('src', /^https:\/\/example\.com\//);
    await expect(syllabus.locator('.professor')).toContainText('Teacher:');

    // The wait starts before the click, because the event may fire while the click is still being
    // carried out.
    const popup = page.waitForEvent('popup');
    await syllabus.locator('.conteudo ion-button').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/example\.com\/cronogramas\/.+\/material$/);
  });

  test('a check-in that cannot reach the server re-enables the card with a danger toast', async ({
    page,
  }) => {
    await openTomorrow(page);
    // Tomorrow is already loaded at this point and just the check-in address is cut off, so the
    // failure can come from nothing but the press.
    await page.route('**/api/aluno/agenda/marca', (route) => route.abort('internetdisconnected'));
    await presence(card(page, LIVRE)).click();
    const failed = page.locator('ion-toast.ion-color-danger');
    await expect(failed).toBeVisible();
    await expect(failed.locator('.toast-message')).toHaveText(
      'The presence could not be changed. Check your connection and try again.',
    );
    // The card must not stay locked after the failure, and the green button says that no presence
    // was recorded on the page.
    await expect(card(page, LIVRE)).not.toHaveClass(/ocupado/);
    await expect(presence(card(page, LIVRE))).toHaveClass(/\bion-color-success\b/);
  });

  test('a day that cannot be loaded shows the failed state, and its button tries again', async ({
    page,
  }) => {
    // The two stars stand for weekday and date, as in `/agenda/3/2025-03-05`. An address with one
    // part after `agenda`, such as the check-in's, does not match.
    await page.route('**/api/aluno/agenda/*/*', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    // openTomorrow would not do here: it waits for a class that cannot appear while the load
    // fails.
    await page.locator(`app-segmento [data-valor="${dayOffset(1).getDay()}"]`).click();
    const retry = page.locator('app-no-data ion-button');
    await expect(retry).toBeVisible();
    // The pattern has to be the one given to route, or the failing answer would stay in place for
    // the retry as well.
    await page.unroute('**/api/aluno/agenda/*/*');
    await retry.click();
    await expect(card(page, LIVRE)).toBeVisible();
  });
});

test('the student with bills to settle sees grey buttons; a tap sends nothing and says why', async ({
  page,
}) => {
  await withLanguage(page, 'en');
  await openSignedIn(page, '/tabs/agenda', BILLS);
  await openTomorrow(page);
  const button = presence(card(page, LIVRE));
  await expect(button).toHaveClass(/\bion-color-medium\b/);
  // Listening starts before the tap, and the list is read after the toast, when the tap has been
  // handled.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/agenda\/(marca|cancela)/.test(r.url())) sent.push(r.url());
  });
  // Greyed by aria-disabled, which Playwright takes for disabled; a finger still taps it.
  await button.click({ force: true });
  await expect(
    toast(page, 'You have overdue bills: settle them to confirm your presence.'),
  ).toBeVisible();
  expect(sent).toEqual([]);
});
