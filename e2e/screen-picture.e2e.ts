/*
 * Checks the picture of the schedule that the app keeps and shows on the next opening until its
 * own page is up, and the cases in which no picture may appear. The tests visit the schedule once
 * through visitSchedule, which returns when the picture is kept, then call watchPicture and open
 * the page again. The order matters, since the watching has to be in place before the opening it
 * reports on. seen then gives the findings to compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageErrors } from './support/errors';
import { PICTURE_RECORD, pictureKept, seen, watchPicture } from './support/picture';
import { newStudent, openAs } from './support/students';

const cards = (page: Page) => page.locator('app-agenda article.aula:not(.placeholder)');
/**
 * A day without classes shows app-no-data and no cards. Tests run on any weekday, so either counts
 * as the day being there.
 */
const dayShown = (page: Page) => page.locator('app-agenda article.aula, app-agenda app-no-data');

/** Opens the student's schedule and waits until the app has kept its picture for next time. */
async function visitSchedule(page: Page, student: Awaited<ReturnType<typeof newStudent>>) {
  await openAs(page, student, '/tabs/agenda');
  await expect(dayShown(page).first()).toBeVisible();
  await pictureKept(page);
}

test('opened again, the schedule shows the picture of the day it left before the app is up, then its own', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const student = await newStudent(page.request);
  await visitSchedule(page, student);
  // Date and counts are read before the reload, because the picture must match the page as it was
  // left.
  const date = await page.locator('app-agenda .dia time').textContent();
  const shown = await cards(page).count();
  const checkIns = await cards(page).locator('button.presenca').count();

  await watchPicture(page);
  await page.reload();
  await expect(dayShown(page).first()).toBeVisible();
  // The findings are compared after the picture has gone, so that they cover its whole appearance.
  await expect.poll(async () => (await seen(page)).gone).toBe(true);

  const picture = await seen(page);
  // `waiting` must equal the number of check-in buttons the page had, and `appDrawn: false`
  // requires the picture to have come before the app's own drawing.
  expect(picture).toMatchObject({
    shown: true,
    date,
    cards: shown,
    waiting: checkIns,
    appDrawn: false,
  });
  // The app's own day takes the picture's place exactly: nothing moves when it goes.
  if (picture.firstCard) {
    // On a day without classes there is no first card to compare. Where there is one, all four
    // numbers must be equal, with no tolerance.
    const live = await cards(page).first().boundingBox();
    expect(live).toEqual({
      x: picture.firstCard.left,
      y: picture.firstCard.top,
      width: picture.firstCard.width,
      height: picture.firstCard.height,
    });
  }
  await expect(page.locator('iframe[data-screen-picture]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('the picture shows only on an opening of the same scene', () => {
  // Each entry changes one thing about the scene and then opens the page again, so a failure
  // points to that one condition.
  const others: { what: string; reopen: (page: Page) => Promise<void> }[] = [
    {
      what: 'an address that opens another weekday',
      // The remainder wraps the week: on Saturday 6 + 1 = 7 becomes 0, Sunday. The `then` drops
      // goto's response to fit the declared Promise<void>.
      reopen: (page) =>
        page.goto('/tabs/agenda?dia=' + ((new Date().getDay() + 1) % 7)).then(() => undefined),
    },
    {
      what: 'another language in the settings',
      reopen: async (page) => {
        // Written straight into storage, so the open page has no part in it and the reload is what
        // picks it up.
        await page.evaluate(() => localStorage.setItem('config', JSON.stringify({ lingua: 'ar' })));
        await page.reload();
      },
    },
    {
      what: 'another window size',
      reopen: async (page) => {
        await page.setViewportSize({ width: 800, height: 844 });
        await page.reload();
      },
    },
  ];
  for (const { what, reopen } of others) {
    test(`none for ${what}`, async ({ page }) => {
      const student = await newStudent(page.request);
      await visitSchedule(page, student);
      await watchPicture(page);
      await reopen(page);
      await expect(dayShown(page).first()).toBeVisible();
      // Read when the day is on screen, so the moment for showing a picture has passed.
      expect((await seen(page)).shown).toBe(false);
    });
  }
});

test('signing out takes the picture of his schedule with it', async ({ page }) => {
  const student = await newStudent(page.request);
  await visitSchedule(page, student);
  await page.goto('/tabs/perfil');
  await page.locator('app-perfil ion-item.sair').click();
  await expect(page).toHaveURL(/\/tabs\/login$/);
  // getItem gives null for a key that does not exist, so the record is gone and not just emptied.
  expect(await page.evaluate((name) => localStorage.getItem(name), PICTURE_RECORD)).toBeNull();

  // His token back in place: there is no picture left to show.
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    'tavrin_jwt-token',
    student.token,
  ] as const);
  // Token and address now match those of the visit, so the missing record is what keeps the
  // picture away.
  await watchPicture(page);
  await page.goto('/tabs/agenda');
  await expect(dayShown(page).first()).toBeVisible();
  expect((await seen(page)).shown).toBe(false);
});
