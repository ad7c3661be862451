import { expect, test, type Page } from '@playwright/test';
import { newStudent, openAs } from './support/students';

const cards = (page: Page) => page.locator('app-agenda ion-card.aula:not(.placeholder)');
const presence = (page: Page) => cards(page).locator('ion-button.presenca');
const refreshing = (page: Page) => page.locator('app-agenda ion-progress-bar');

/** Whether a reply of the day is kept on the device, as the last visit left it. */
const dayKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('tavrin-kept-replies');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const keys = open.result.transaction('replies').objectStore('replies').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.some((k) => String(k).includes('/agenda/')));
          keys.onerror = () => resolve(false);
        };
      }),
  );

test('opened again, the schedule paints the day kept last at once and holds check-in until the fresh day', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/agenda');
  // Tomorrow's classes have not ended, whatever the hour of the run.
  await page.locator('app-agenda ion-segment-button').nth(1).click();
  await expect(page).toHaveURL(/dia=\d$/);
  await expect(cards(page).first()).toBeVisible();
  const shown = await cards(page).count();
  await expect.poll(() => dayKept(page)).toBe(true);

  // The day's request waits until the kept day has been checked.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  await page.route('**/new/api/aluno/agenda/*/*', async (route) => {
    await held;
    await route.continue();
    answered = true;
  });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/\/agenda\/(marca|cancela)/.test(r.url())) sent.push(r.url());
  });

  await page.reload();
  await expect(cards(page)).toHaveCount(shown);
  await expect(refreshing(page)).toBeVisible();
  await expect(page.locator('app-agenda app-offline-note .offline-note')).toHaveCount(0);
  for (const button of await presence(page).all())
    await expect(button).toHaveClass(/button-disabled/);
  expect(answered).toBe(false);

  release();
  await expect(refreshing(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(shown);
  await expect(presence(page).first()).not.toHaveClass(/button-disabled/);
  expect(sent).toEqual([]);
});
