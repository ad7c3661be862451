/*
 * Checks the frame around the pages: which tabs a visitor and a student get, where they land, how
 * member addresses turn a visitor away, and how the language sets texts and direction. Session and
 * language live in the browser's storage, so the tests mostly prepare that storage and then load a
 * page. The last test changes it from a second tab instead, with no reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, openSignedIn, TOKEN_STORAGE_KEY, withLanguage } from './support/session';

/**
 * Limited to visible buttons, so tabs that are in the document but hidden do not count.
 */
const tabLabels = (page: Page) => page.locator('ion-tab-button:visible .rotulo');

test('a visitor lands on the news tab with Blog, Login and About', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/blog$/);
  // No language was set here, so these Portuguese labels are the default.
  await expect(tabLabels(page)).toHaveText(['Blog', 'Entrar', 'Sobre']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test('a stored session brings the student tabs and the schedule', async ({ page }) => {
  await openSignedIn(page, '/', DEMO);
  await expect(page).toHaveURL(/\/tabs\/agenda$/);
  await expect(tabLabels(page)).toHaveCount(5);
});

test('an expired stored token starts signed out and is removed', async ({ page }) => {
  // Encodes an object as JSON in base64url, the form of the first two parts of a JWT.
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // `exp` counts seconds since 1970, so 1,000,000 falls on 12 January 1970, long past.
  const expired = `${b64({ alg: 'HS256' })}.${b64({ sub: 1, exp: 1_000_000 })}.x`;
  // An init script runs before the page's own scripts, so the app finds the token at its very
  // start.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_STORAGE_KEY,
    expired,
  ] as const);
  await page.goto('/tabs/blog');
  await expect(tabLabels(page)).toHaveCount(3);
  // The init script wrote the token on this same load, so null means that the app has removed it
  // since.
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY)).toBeNull();
});

test('a visitor who types a member address is told so and sent to sign-in', async ({ page }) => {
  await page.goto('/tabs/perfil');
  await expect(page.locator('ion-alert')).toContainText('Você não tem acesso autorizado.');
  await expect(page).toHaveURL(/\/tabs\/login$/);
});

// These addresses lie deeper than the tab itself and must be guarded as well when opened directly.
for (const address of ['/tabs/perfil/contas', '/tabs/enquete/show/3', '/tabs/academia/planos']) {
  test(`a visitor opening ${address} is told so and sent to sign-in`, async ({ page }) => {
    await page.goto(address);
    // Counting to one also rules out a second alert for the same refusal.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Você não tem acesso autorizado.');
    await expect(page).toHaveURL(/\/tabs\/login$/);
  });
}

test('the settings record chooses the language, and Arabic runs right to left', async ({
  page,
}) => {
  await withLanguage(page, 'en');
  await page.goto('/tabs/blog');
  await expect(tabLabels(page)).toHaveText(['Blog', 'Login', 'About']);

  await withLanguage(page, 'ar');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const blog = await page.locator('ion-tab-button[tab="blog"]').boundingBox();
  const about = await page.locator('ion-tab-button[tab="sobre"]').boundingBox();
  // Read from right to left the first tab stands furthest right, so its x is the larger one.
  // boundingBox gives null for an element that is not visible, and that fails the check too.
  expect(blog && about && blog.x > about.x).toBe(true);
});

test('a language saved in another tab switches the texts on screen at once', async ({
  context,
  page,
}) => {
  await page.goto('/tabs/blog');
  await expect(tabLabels(page)).toHaveText(['Blog', 'Entrar', 'Sobre']);
  // Both pages share the storage of one context. The browser sends the storage event to the other
  // documents, not to the one that wrote, so the change has to come from a second page.
  const other = await context.newPage();
  await other.goto('/tabs/blog');
  await other.evaluate(() => localStorage.setItem('config', JSON.stringify({ lingua: 'ar' })));
  await expect(tabLabels(page)).toHaveText(['المدونة', 'الدخول', 'حول']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
