/*
 * Drives the schedule page in a browser and checks its seven-day strip, its use by keyboard alone,
 * and what a class that has ended or is full still lets a student do. Dates come from dayOffset,
 * so the weekday on a button, the date on the page and the date in a request are derived from one
 * count of days from today. A test sets the language, opens the page as a student from newStudent,
 * and acts through the small locator helpers. Tests that care what reaches the server collect the
 * requests with presenceRequests, which has to be listening before the press it is meant to
 * observe.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

// Tomorrow the server seeds a free class besides the regular ones.
const LIVRE = 'Jiu-Jitsu Técnica Livre';
const LOTADA = 'Jiu-Jitsu Competição';

/**
 * Gives local midday of the day that lies `days` after today. The Date constructor carries
 * overflow, so 31 January plus 1 becomes 1 February. Midday leaves room for a clock change of an
 * hour without sliding into the neighbouring date.
 */
const dayOffset = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);
};
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts because toISOString would give the UTC date, which can be another
 * day. getMonth counts from 0, hence the + 1: 5 March 2025 gives 2025-03-05.
 */
const iso = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * The same day as the page writes it: 05/03/2025.
 */
const shown = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * hasText matches a part of the heading and ignores case, so a title must not be contained in
 * another card's title, or a click would find two cards and fail.
 */
const card = (page: Page, title: string) =>
  page.locator('article.aula', { has: page.locator('h3.titulo', { hasText: title }) });
const presence = (c: Locator) => c.locator('button.presenca');
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast .toast-message', { hasText: text });
/**
 * The buttons carry the weekday number, 0 for Sunday to 6 for Saturday. Seven days in a row use
 * every number once, so offsets 0 to 6 name different buttons; 7 would find today's again.
 */
const dayButton = (page: Page, days: number) =>
  page.locator(`app-segmento [data-valor="${dayOffset(days).getDay()}"]`);

/** The requests that change a presence, as the server receives them. */
function presenceRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener. The caller keeps the same array
  // and reads it after its presses.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    // Address and body are joined so that one search covers both ways the date travels, as JSON
    // `"data_aula":"…"` and as `data_aula=…`. A request without a body adds nothing.
    if (/agenda\/(marca|cancela)/.test(r.url())) sent.push(`${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

/** Presses Tab until `target` holds the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // The focus is checked before the key is pressed, so a target that already has it costs no Tab
  // and the focus stays put.
  for (let i = 0; i < most; i++) {
    // Focus on an element inside the target counts too. For focus within a shadow root,
    // document.activeElement gives the host, so Ionic buttons match as well.
    if (
      await target.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      )
    )
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the keyboard never reached it');
}

test.describe('the day strip', () => {
  // Arabic runs right to left, but the checks below read the order in the document, which must be
  // the same in both languages.
  for (const lang of ['en', 'ar'] as const) {
    test(`runs from today for seven days, today first with its date (${lang})`, async ({
      page,
    }) => {
      await withLanguage(page, lang);
      await openAs(page, await newStudent(page.request, 'blank'), '/tabs/agenda');
      const buttons = page.locator('app-agenda app-segmento [role="tab"]');
      // This waits for the seven buttons. The evaluateAll further down reads the page once and
      // does not retry, so it needs them to be there already.
      await expect(buttons).toHaveCount(7);
      const days = [0, 1, 2, 3, 4, 5, 6].map(dayOffset);
      await expect(page.locator('.dia time')).toHaveText(shown(days[0]));
      // Compares the weekday numbers in document order. When today is a Wednesday they must be 3,
      // 4, 5, 6, 0, 1, 2.
      expect(await buttons.evaluateAll((b) => b.map((x) => x.getAttribute('data-valor')))).toEqual(
        days.map((d) => String(d.getDay())),
      );
      // Given a list, toHaveText checks the number of elements and their order as well as the text
      // in them.
      await expect(buttons.locator('.detalhe')).toHaveText(
        days.map((d) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`),
      );
      await expect(buttons.first().locator('.texto')).toHaveText(lang === 'en' ? 'Today' : 'اليوم');
      await expect(buttons.first()).toHaveAttribute('aria-selected', 'true');
      await expect(buttons.first()).toHaveClass(/destaque/);
      // The other buttons keep their weekdays.
      await expect(buttons.nth(1)).not.toHaveClass(/destaque/);
      await expect(buttons.nth(1).locator('.texto')).not.toHaveText(
        lang === 'en' ? 'Today' : 'اليوم',
      );
    });
  }
});

/** Whether the button stands whole inside the strip's visible part. */
const inStrip = (button: Locator) =>
  button.evaluate((el) => {
    const strip = el.closest('[role="tablist"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // One pixel of slack on either side absorbs fractions in the measured boxes.
    return box.left >= strip.left - 1 && box.right <= strip.right + 1;
  });

test('a strip wider than the screen shows the day chosen, also one chosen later', async ({
  page,
}) => {
  // A narrow window and the Russian texts are there to make the strip overflow. That is checked
  // below by comparing scrollWidth with clientWidth, since without overflow the rest would prove
  // nothing.
  await page.setViewportSize({ width: 300, height: 700 });
  await withLanguage(page, 'ru');
  // The `dia` in the address is a weekday number, not a date.
  const last = dayOffset(6).getDay();
  await openAs(page, await newStudent(page.request, 'blank'), `/tabs/agenda?dia=${last}`);
  await expect(dayButton(page, 6)).toHaveAttribute('aria-selected', 'true');
  const strip = page.locator('app-agenda app-segmento [role="tablist"]');
  expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // Polled because the strip may still be scrolling. Once the last day is in view, today must be
  // out of it, which shows that the strip really moved.
  await expect.poll(() => inStrip(dayButton(page, 6))).toBe(true);
  expect(await inStrip(dayButton(page, 0))).toBe(false);
  // On from the last day wraps round to today, at the other end.
  await tabTo(page, dayButton(page, 6));
  await page.keyboard.press('ArrowRight');
  await expect(dayButton(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => inStrip(dayButton(page, 0))).toBe(true);
});

test.describe('the keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
  });

  // The strip is one stop of the Tab key, on the day chosen; the arrow keys move and choose.
  test("chooses a day with the arrow keys, and the cards are that day's", async ({ page }) => {
    await openAs(page, await newStudent(page.request, 'blank'), '/tabs/agenda');
    await expect(page.locator('article.aula').first()).toBeVisible();
    // Starts waiting for the load of one day. Call it before the key press and await it
    // afterwards, or a quick request could be missed. The address holds weekday and date, for
    // example `/agenda/3/2025-03-05`.
    const loaded = (days: number) =>
      page.waitForRequest(`**/agenda/${dayOffset(days).getDay()}/${iso(dayOffset(days))}`, {
        timeout: 7_000,
      });
    await tabTo(page, dayButton(page, 0));
    // Back from today wraps round to the last day.
    const last = loaded(6);
    await page.keyboard.press('ArrowLeft');
    await last;
    await expect(dayButton(page, 6)).toHaveAttribute('aria-selected', 'true');
    // The focus has to move along with the choice, because the next arrow key starts from the
    // focused button.
    await expect(dayButton(page, 6)).toBeFocused();
    await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(6)));
    // Placeholder cards are `article.aula` too. Leaving them out makes this wait for real classes.
    await expect(page.locator('article.aula:not(.placeholder)').first()).toBeVisible();
    const first = loaded(0);
    await page.keyboard.press('ArrowRight');
    await first;
    await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(0)));
  });

  for (const key of ['Enter', 'Space'] as const) {
    test(`reloads the day chosen with ${key}`, async ({ page }) => {
      await openAs(page, await newStudent(page.request, 'blank'), '/tabs/agenda');
      await expect(page.locator('article.aula').first()).toBeVisible();
      await tabTo(page, dayButton(page, 0));
      // An earlier load of today would have the same address, so the wait begins as late as
      // possible, just before the key.
      const again = page.waitForRequest(`**/agenda/${dayOffset(0).getDay()}/${iso(dayOffset(0))}`, {
        timeout: 7_000,
      });
      await page.keyboard.press(key);
      await again;
      await expect(dayButton(page, 0)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('article.aula:not(.placeholder)').first()).toBeVisible();
    });
  }

  test('checks in on the day chosen with the keyboard, never on the day shown before', async ({
    page,
  }) => {
    const sent = presenceRequests(page);
    await openAs(page, await newStudent(page.request), '/tabs/agenda');
    await expect(page.locator('article.aula').first()).toBeVisible();
    await tabTo(page, dayButton(page, 0));
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(1)));
    // The free class is only tomorrow's.
    await expect(card(page, LIVRE)).toBeVisible();

    // A locator is looked up again at each use, so this one still finds the button after the card
    // is redrawn in another colour.
    const button = presence(card(page, LIVRE));
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expect(toast(page, 'Confirmed presence')).toBeVisible();
    await expect(button).toHaveClass(/\bion-color-danger\b/);
    expect(sent).toHaveLength(1);
    // Tomorrow's date in the body proves that the check-in follows the day shown now and not
    // today, with which the page opened.
    expect(sent[0]).toContain(`"data_aula":"${iso(dayOffset(1))}"`);

    // And withdraws again, so the place is free for the next run.
    await page.keyboard.press('Enter');
    // No second tabTo was needed, since the focus stayed on the button. The colour changes back
    // after the withdrawal, so by then sent[1] exists.
    await expect(button).toHaveClass(/\bion-color-success\b/);
    expect(sent[1]).toContain(`data_aula=${iso(dayOffset(1))}`);
  });
});

test.describe('a class that cannot take the student', () => {
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
  });

  test('an ended class greys its check-in, and a tap says why and sends nothing', async ({
    page,
  }) => {
    // Late in the evening every class of today is over.
    const late = dayOffset(0);
    late.setHours(23, 30);
    // Set before the page opens, so the app's first look at the time is already 23:30. The clock
    // of the test process is untouched, and its dayOffset still goes by the real time.
    await page.clock.setFixedTime(late);
    const sent = presenceRequests(page);
    await openAs(page, await newStudent(page.request), '/tabs/agenda');
    const buttons = page.locator('article.aula:not(.placeholder) button.presenca');
    await expect(buttons.first()).toBeVisible();
    // The number of buttons is read once and then demanded of the ended ones as well, so a single
    // button in another state fails the test.
    const count = await buttons.count();
    await expect(buttons.and(page.locator('[data-estado="encerrada"]'))).toHaveCount(count);
    await expect(buttons.first()).toHaveClass(/\bion-color-medium\b/);
    await expect(page.locator('article.aula').first().locator('.rotulo').last()).toHaveText(
      'Ended',
    );
    // Greyed by aria-disabled, which Playwright takes for disabled; a finger still taps it.
    await buttons.first().click({ force: true });
    await expect(toast(page, 'This class has already ended.')).toBeVisible();
    // Read after the toast is up, when the tap has been handled.
    expect(sent).toEqual([]);
  });

  test('a full class greys its check-in; a student in a full class may still withdraw', async ({
    page,
  }) => {
    const sent = presenceRequests(page);
    await openAs(page, await newStudent(page.request), '/tabs/agenda');
    await dayButton(page, 1).click();
    await expect(card(page, LOTADA)).toBeVisible();
    // The state comes with the day's reply, before any press, and also changes the button's
    // accessible name to "Full".
    await expect(presence(card(page, LOTADA))).toHaveAttribute('data-estado', 'lotada');
    await expect(
      card(page, LOTADA).getByRole('button', { name: 'Full', exact: true }),
    ).toBeVisible();
    // Greyed by aria-disabled, which Playwright takes for disabled; a finger still taps it.
    await presence(card(page, LOTADA)).click({ force: true });
    await expect(toast(page, 'Schedule is full!')).toBeVisible();
    expect(sent).toEqual([]);

    await presence(card(page, LIVRE)).click();
    await expect(presence(card(page, LIVRE))).toHaveClass(/\bion-color-danger\b/);
    // Meanwhile the others take every place left.
    await page.route(`**/agenda/*/${iso(dayOffset(1))}`, async (route) => {
      // The real reply is fetched and one number in it changed, so the rest of the day stays as
      // the server sent it.
      const reply = (await (await route.fetch()).json()) as { data: { evento: string }[] };
      for (const aula of reply.data) if (aula.evento === LIVRE) Object.assign(aula, { vagas: 0 });
      await route.fulfill({ json: reply });
    });
    // Leaving the day and coming back makes the page load tomorrow again, this time through the
    // route. Waiting for the other date in between makes sure that the return is a real change of
    // day.
    await dayButton(page, 2).click();
    await expect(page.locator('.dia time')).toHaveText(shown(dayOffset(2)));
    await dayButton(page, 1).click();
    await expect(card(page, LIVRE).locator('.marca.vagas')).toHaveText('Full');
    const withdraw = card(page, LIVRE).getByRole('button', { name: 'Withdraw', exact: true });
    await expect(withdraw).toBeVisible();
    await withdraw.click();
    await expect(toast(page, 'Presence Excluded')).toBeVisible();
    // His own place is free again.
    await expect(presence(card(page, LIVRE))).toHaveClass(/\bion-color-success\b/);
    // The rewritten reply said 0 and his own place comes back: 0 + 1 = 1. Another load of this day
    // would be rewritten to 0 again.
    await expect(card(page, LIVRE).locator('.marca.vagas')).toHaveText('Places left: 1');
  });
});

test('the overdue-bills notice opens the bills', async ({ page }) => {
  await withLanguage(page, 'en');
  await openAs(page, await newStudent(page.request, 'bills'), '/tabs/agenda');
  // Found by its role as well as its words, so the notice has to be a button for assistive
  // technology too.
  const notice = page.getByRole('button', { name: /overdue bills/ });
  await expect(notice).toBeVisible();
  await notice.click();
  await expect(page).toHaveURL(/\/tabs\/perfil\/contas$/);
  await expect(page.locator('app-contas .conta').first()).toBeVisible();
});
