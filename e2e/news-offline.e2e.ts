/*
 * Checks the news tab while single API addresses are aborted by Playwright routes and the rest of
 * the app still loads. One test loads the posts first and breaks only their reload, so the old
 * list must survive beside a toast. The other breaks the slides from the start, then lifts the
 * route so that a retry can succeed.
 */
import { expect, test, type Page } from '@playwright/test';
import { withLanguage } from './support/session';

const segment = (page: Page, value: 'posts' | 'videos') =>
  page.locator(`app-blog [role="tab"][data-valor="${value}"]`);
const posts = (page: Page) => page.locator('app-lista-posts article h2');

test.describe('the news tab without a connection', () => {
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
  });

  test('keeps the posts shown when their reload fails, and says so', async ({ page }) => {
    await page.goto('/tabs/blog');
    await expect(posts(page).first()).toBeVisible();
    // Read only once a heading is visible, because allTextContents does not wait and could return
    // an empty list.
    const titles = await posts(page).allTextContents();

    await page.route('**/new/api/aluno/blog/all', (route) => route.abort('internetdisconnected'));
    await segment(page, 'videos').click();
    // The first list must have left the DOM, so the posts compared below belong to a list built
    // anew.
    await expect(page.locator('app-lista-posts')).toHaveCount(0);
    await segment(page, 'posts').click();
    await expect(
      page.locator('ion-toast.ion-color-danger .toast-message', {
        hasText: 'The data could not be loaded.',
      }),
    ).toBeVisible();
    await expect(posts(page)).toHaveText(titles);
    await expect(page.locator('app-lista-posts app-no-data')).toHaveCount(0);
  });

  test('the slide strip shows its failed state, not "no data", and tries again', async ({
    page,
  }) => {
    await page.route('**/new/api/aluno/blog/slide', (route) => route.abort('internetdisconnected'));
    await page.goto('/tabs/blog');
    const strip = page.locator('app-slides');
    await expect(strip.getByRole('alert')).toHaveText(/The data could not be loaded\./);
    await expect(strip).not.toContainText('NO DATA');
    await expect(strip.locator('swiper-slide')).toHaveCount(0);

    // Lifted before the click, or the retry would be aborted too.
    await page.unroute('**/new/api/aluno/blog/slide');
    await strip.getByRole('button', { name: 'Try again' }).click();
    await expect(strip.getByRole('alert')).toHaveCount(0);
    await expect(strip.locator('swiper-slide img').first()).toBeVisible();
  });
});
