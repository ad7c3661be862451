/*
 * Checks the layout in a 1280 by 800 window by measuring boxes: content stays in a centred column
 * while the bars span the full width. The whole set runs once in Portuguese and once in Arabic,
 * because a right-to-left layout mirrors the sides. Measurements are taken once without retrying,
 * so tests mostly wait for something visible before they measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO, openSignedIn, withLanguage } from './support/session';

// The numbers below depend on this size: 640 is half the width, 800 the bottom of the first view.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Days count from 0 for Sunday to 6 for Saturday, so Saturday gives (6 + 1) % 7 = 0.
 */
const tomorrow = () => (new Date().getDay() + 1) % 7;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // An element that is not visible has no box; failing here is what makes the cast below hold.
  expect(b).not.toBeNull();
  return b as { x: number; y: number; width: number; height: number };
}

/** A block at most `width` wide whose centre is the window's. */
async function expectColumn(page: Page, locator: Locator, width: number): Promise<void> {
  const b = await box(locator);
  expect(b.width).toBeLessThanOrEqual(width);
  // A 720 px block starting at 280 has its centre at 280 + 360 = 640. The 2 px allow for rounding.
  expect(Math.abs(b.x + b.width / 2 - 640)).toBeLessThanOrEqual(2);
}

for (const lingua of ['br', 'ar']) {
  test.describe(`at 1280 px (${lingua})`, () => {
    // The language is set before the page is opened, so each test's first load already uses it.
    test.beforeEach(async ({ page }) => {
      await withLanguage(page, lingua);
    });

    test('class cards stand in a centred column; the tab bar and headers stay full width', async ({
      page,
    }) => {
      await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
      const first = page.locator('article.aula').first();
      await expect(first).toBeVisible();
      await expectColumn(page, first, 720);
      // Exactly the window's width: the column limit must not reach the bars.
      expect((await box(page.locator('ion-tab-bar'))).width).toBe(1280);
      expect((await box(page.locator('app-agenda app-header ion-toolbar'))).width).toBe(1280);
      await expectAccessible(page);
    });

    test('forms are at most 480 px wide, centred', async ({ page }) => {
      await page.goto('/tabs/login');
      await expectColumn(page, page.locator('app-login form'), 480);
      await page.goto('/registro');
      // This page is measured by its first field, which stands for the form's width.
      await expectColumn(page, page.locator('app-registro ion-input').first(), 480);
      await page.goto('/senha');
      await expectColumn(page, page.locator('app-senha form'), 480);
    });

    test("the schedule's day strip stands in the content's column", async ({ page }) => {
      await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
      const days = page.locator('app-agenda ion-header.dias [role="tab"]');
      await expect(days.first()).toBeVisible();
      const first = await box(days.first());
      const last = await box(days.last());
      // In Arabic the first day stands on the right, so the strip's ends are the smallest left
      // edge and the largest right edge, whichever tab they belong to.
      const [start, end] = [
        Math.min(first.x, last.x),
        Math.max(first.x + first.width, last.x + last.width),
      ];
      expect(end - start).toBeLessThanOrEqual(720);
      expect(Math.abs((start + end) / 2 - 640)).toBeLessThanOrEqual(2);
    });

    test("the registration's next button stands by its form", async ({ page }) => {
      await page.goto('/registro');
      const form = page.locator('app-registro ion-input').first();
      const next = page.locator('app-registro ion-fab-button');
      await expect(next).toBeVisible();
      const field = await box(form);
      const button = await box(next);
      // Its end edge meets the form's end edge, on the side the language reads to.
      const gap =
        lingua === 'ar'
          ? Math.abs(button.x - field.x)
          : Math.abs(button.x + button.width - (field.x + field.width));
      // In Arabic the left edges are compared, otherwise the right ones. A field from 400 to 880
      // allows the button to end between 868 and 892.
      expect(gap).toBeLessThanOrEqual(12);
    });

    test('the syllabus title stays in the first view', async ({ page }) => {
      // The outside page is answered with a small stub, so the test does not depend on the
      // network. Set on the context, the route also covers other pages opened in it.
      await page
        .context()
        .route('https://example.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>aula</h1>' }),
        );
      await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
      await page.locator('article.aula button.cronograma').first().click();
      const title = page.locator('app-cronograma .conteudo h1');
      await expect(title).toBeVisible();
      const b = await box(title);
      // The title's lower edge must lie above the window's 800 px, so it is seen whole without
      // scrolling.
      expect(b.y + b.height).toBeLessThan(800);
    });

    test('the slides keep their own shape', async ({ page }) => {
      await page.goto('/tabs/blog');
      const strip = page.locator('app-slides .faixa');
      // A slide has to be there before the strip around it is measured.
      await expect(page.locator('app-slides swiper-slide').first()).toBeVisible();
      const b = await box(strip);
      expect(b.width).toBeLessThanOrEqual(720);
      // Twice as wide as high: 720 by 360 gives exactly 2, while 720 by 370 gives 1.95 and falls
      // just outside the tolerance.
      expect(Math.abs(b.width / b.height - 2)).toBeLessThan(0.05);
    });
  });
}
