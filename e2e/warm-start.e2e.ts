/*
 * Checks a second opening of the app, when replies kept in IndexedDB can be painted before the
 * network answers. Each test makes a normal first visit, waits until the reply is kept, holds the
 * matching request back and reloads. While it is held, the old content must be there with a
 * progress bar and with its controls disabled. Once it is released, the bar goes and the controls
 * work again. Requests that would change data are recorded throughout and must stay at none.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openAs } from './support/students';

/**
 * Placeholder cards are left out, so a loading skeleton cannot pass for the kept day.
 */
const cards = (page: Page) => page.locator('app-agenda article.aula:not(.placeholder)');
const presence = (page: Page) => cards(page).locator('button.presenca');
const refreshing = (page: Page) => page.locator('app-agenda ion-progress-bar');

/** Whether a reply named `name` is kept on the device, as the last visit left it. */
const isKept = (page: Page, name: string) =>
  page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('tavrin-kept-replies');
        // Errors resolve to false, so the polling callers ask again instead of failing on a
        // rejection.
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const keys = open.result.transaction('replies').objectStore('replies').getAllKeys();
          // A part of the key is enough, so callers need not know the whole key.
          keys.onsuccess = () => resolve(keys.result.some((k) => String(k).includes(name)));
          keys.onerror = () => resolve(false);
        };
      }),
    name,
  );

/** Holds the replies of `pattern` back until the returned function is called. */
async function holdReplies(
  page: Page,
  pattern: string,
): Promise<{ release: () => void; answered: () => boolean }> {
  // The promise below runs its executor at once, so `release` is already the real resolver when it
  // is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  // Matching requests all wait on one promise; after the release, later ones pass straight
  // through.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
    answered = true;
  });
  // `answered` is a function because a plain boolean would be copied here and stay false.
  return { release, answered: () => answered };
}

test('opened again, the schedule paints the day kept last at once and holds check-in until the fresh day', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/agenda');
  // Tomorrow's classes have not ended, whatever the hour of the run.
  await page.locator('app-agenda app-segmento [role="tab"]').nth(1).click();
  await expect(page).toHaveURL(/dia=\d$/);
  await expect(cards(page).first()).toBeVisible();
  const shown = await cards(page).count();
  // Reloading before the reply is stored would leave nothing to paint.
  await expect.poll(() => isKept(page, '/agenda/')).toBe(true);

  // The day's request waits until the kept day has been checked.
  const { release, answered } = await holdReplies(page, '**/new/api/aluno/agenda/*/*');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/\/agenda\/(marca|cancela)/.test(r.url())) sent.push(r.url());
  });

  await page.reload();
  await expect(cards(page)).toHaveCount(shown);
  await expect(refreshing(page)).toBeVisible();
  await expect(page.locator('app-agenda app-offline-note .offline-note')).toHaveCount(0);
  // `all()` does not wait, so it relies on the card count above having settled. The check on the
  // first button after the release shows that the list was not empty.
  for (const button of await presence(page).all())
    await expect(button).toHaveJSProperty('disabled', true);
  // Proves that the cards seen so far did not come from the held request.
  expect(answered()).toBe(false);

  release();
  await expect(refreshing(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(shown);
  await expect(presence(page).first()).toHaveJSProperty('disabled', false);
  expect(sent).toEqual([]);
});

test('opened again, the current poll shows the kept poll under the bar and takes no answer until the fresh poll', async ({
  page,
}) => {
  const student = await newStudent(page.request, 'blank');
  await openAs(page, student, '/tabs/enquete');
  // Ionic keeps earlier pages in the DOM with this class, so the hidden ones are skipped.
  const poll = page.locator('app-enquete:not(.ion-page-hidden)');
  const options = poll.locator('ion-radio');
  const send = poll.locator('ion-button', { hasText: 'RESPONDER' });
  await expect(options.first()).toBeVisible();
  const count = await options.count();
  // The reply is kept under `/enquete/atual`, while the request held below goes to
  // `/enquete/show`.
  await expect.poll(() => isKept(page, '/enquete/atual')).toBe(true);

  const { release, answered } = await holdReplies(page, '**/new/api/aluno/enquete/show');
  const sent: string[] = [];
  page.on('request', (r) => {
    // The method and the end of the address together single out sending an answer from fetching
    // the poll.
    if (r.method() === 'POST' && r.url().endsWith('/new/api/aluno/enquete')) sent.push(r.url());
  });

  await page.reload();
  await expect(options).toHaveCount(count);
  await expect(poll.locator('app-refreshing-bar ion-progress-bar')).toBeVisible();
  await expect(poll.locator('app-offline-note .offline-note')).toHaveCount(0);
  for (const option of await options.all())
    await expect(option).toHaveAttribute('aria-disabled', 'true');
  await expect(send).toHaveClass(/button-disabled/);
  // Forced, because Playwright would otherwise wait for the disabled controls to become enabled
  // and time out.
  await options.first().click({ force: true });
  await send.click({ force: true });
  expect(answered()).toBe(false);

  release();
  await expect(poll.locator('ion-progress-bar')).toHaveCount(0);
  await expect(options.first()).not.toHaveAttribute('aria-disabled', 'true');
  // The forced click must not have left a choice behind that shows up once the poll is open.
  await expect(poll.locator('ion-radio.radio-checked')).toHaveCount(0);
  expect(sent).toEqual([]);
});
