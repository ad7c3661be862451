/*
 * Checks that the address and the browser history match what is on screen. The first group reloads
 * inside the schedule as a signed-in student and expects the same class or weekday to return, with
 * the tab bar hidden or shown as before. The second group, as a visitor, opens full-screen dialogs
 * from the news and expects the back button to close them one at a time without leaving the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO, openSignedIn, withLanguage } from './support/session';

/**
 * Sunday is 0, so on a Saturday this gives (6 + 1) % 7 = 0.
 */
const tomorrow = () => (new Date().getDay() + 1) % 7;
const tabBar = (page: Page) => page.locator('ion-tab-bar');

test.describe('a signed-in student reloads where he is', () => {
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
  });

  test('a reload of the classmates of a class stays there', async ({ page }) => {
    await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
    await page.locator('article.aula button.colegas').first().click();
    await expect(page).toHaveURL(/\/tabs\/agenda\/alunos\/\d+\/\d{4}-\d\d-\d\d$/);
    // Read only after the address has been matched, because the click changes it a moment later.
    // The reload is then compared with this exact class and date.
    const address = page.url();

    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(page.locator('app-alunos ion-title')).toHaveText('Confirmed Students');
    // The bar stays in the page and is hidden through this class, so the class is checked and not
    // the element's absence.
    await expect(tabBar(page)).toHaveClass(/escondida/);
    await expectAccessible(page);
  });

  test('a reload of a chosen day shows that day, with the tab bar', async ({ page }) => {
    // Day 5 is Friday in the same numbering as `getDay`, whatever day the test runs on.
    await openSignedIn(page, '/tabs/agenda?dia=5', DEMO);
    await expect(page.locator('.dia h2')).toHaveText('Friday');
    await expect(page.locator('app-segmento [data-valor="5"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page)).not.toHaveClass(/escondida/);

    // Choosing a day writes it into the address, so the next reload keeps it.
    await page.locator(`app-segmento [data-valor="${tomorrow()}"]`).click();
    // The question mark is escaped because a bare one would make the "a" before it optional. For
    // day 3 the pattern ends in `agenda\?dia=3$`.
    await expect(page).toHaveURL(new RegExp(`/tabs/agenda\\?dia=${tomorrow()}$`));
    await page.reload();
    // Starts on Sunday so that the index equals the weekday number.
    const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    await expect(page.locator('.dia h2')).toHaveText(weekdays[tomorrow()]);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the entry addresses still lead a signed-in student to the schedule', async ({ page }) => {
    await openSignedIn(page, '/tabs/blog', DEMO);
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
  });
});

test.describe('the back button closes a full-screen dialog', () => {
  test('a post reader opened in a fresh tab closes, and the news stay', async ({ page }) => {
    await page.goto('/tabs/blog');
    const card = page.locator('app-lista-posts article').first();
    await card.getByRole('button', { name: /LEIA MAIS/ }).click();
    await expect(page.locator('ion-modal app-post .corpo')).toBeVisible();

    // The news page is the first one this tab opened, so going back must be used up by the dialog;
    // otherwise the app itself would be left.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(card).toBeVisible();
  });

  test('a video opened from a category closes first, then the category', async ({ page }) => {
    await page.goto('/tabs/blog');
    await page.locator('app-segmento [data-valor="videos"]').click();
    await page.locator('app-lista-videos ion-item').first().click();
    const lista = page.locator('ion-modal app-lista-categoria-selecionada');
    await lista.locator('ion-item').first().click();
    await expect(page.locator('ion-modal app-video-selecionado h1')).toBeVisible();

    // Two dialogs are stacked here, and each step back may close only the top one: first the
    // video, with the category list still usable, then the list.
    await page.goBack();
    await expect(page.locator('ion-modal app-video-selecionado')).toHaveCount(0);
    await expect(lista.locator('ion-item').first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(page.locator('app-lista-videos ion-item').first()).toBeVisible();
  });

  test('a dialog closed by its own button leaves no extra step in the history', async ({
    page,
  }) => {
    // Puts a known page before the news in the history. After the dialog is closed by its button,
    // a single step back must land on the sign-in page; a leftover entry would keep the browser on
    // the news.
    await page.goto('/tabs/login');
    await page.goto('/tabs/blog');
    await page
      .locator('app-lista-posts article')
      .first()
      .getByRole('button', { name: /LEIA MAIS/ })
      .click();
    const reader = page.locator('ion-modal app-post');
    await expect(reader.locator('.corpo')).toBeVisible();
    await reader.getByRole('button', { name: 'FECHAR' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/login$/);
  });
});
