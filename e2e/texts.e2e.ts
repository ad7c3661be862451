/*
 * Drives the app in a browser and checks the texts it shows and how they are laid out. The grouped
 * tests run in English, the video link test stores no language and expects Portuguese, and the
 * last one runs in Arabic. Language and route handlers are set up before the navigation or click
 * they must affect. Two tests step in front of the server, one to delay a reply and one to make it
 * fail.
 */
import { expect, test } from '@playwright/test';
import { pressAlertButton } from './support/alerts';
import { expectAccessible } from './support/a11y';
import { withLanguage } from './support/session';

test.describe('texts follow the language', () => {
  test.beforeEach(async ({ page }) => {
    // This only registers a script that runs at the start of each later page load, so it has to
    // come before a test's first goto.
    await withLanguage(page, 'en');
  });

  test('sign-in: placeholders, the show-password button, and a spinner while waiting', async ({
    page,
  }) => {
    await page.goto('/tabs/login');
    const user = page.locator('app-login app-campo input').first();
    await expect(user).toHaveAttribute('placeholder', 'Enter your email or username');
    const password = page.locator('app-login app-campo').nth(1);
    await expect(password.locator('input')).toHaveAttribute('placeholder', 'Enter your password');

    const toggle = page.getByRole('button', { name: 'Show password' });
    await password.locator('input').fill('tavrin123');
    await toggle.click();
    await expect(password.locator('input')).toHaveAttribute('type', 'text');
    // The toggle locator searches by name again on each use and stops matching once the button is
    // renamed, hence a new locator here.
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
    await expectAccessible(page);

    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the request keeps the waiting state on screen until release() is called; a quick
    // reply could otherwise remove the spinner before the check sees it.
    await page.route('**/new/api/aluno/login', async (route) => {
      await held;
      await route.continue();
    });
    await user.fill('demo@tavrin.app');
    await page.locator('app-login form button[type="submit"]').click();
    await expect(page.locator('app-login form button[type="submit"] ion-spinner')).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
  });

  test('the guard alert and the forgotten-password dialog speak English', async ({ page }) => {
    await page.goto('/tabs/perfil');
    await expect(page.locator('ion-alert')).toContainText('Not Authorized!');
    await expect(page.locator('ion-alert')).toContainText('You do not have authorized access.');
    await pressAlertButton(page, 'OK');

    await page.goto('/senha');
    await page.locator('app-senha ion-input input').fill('demo@tavrin.app');
    await page.locator('app-senha form ion-button').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Forgot password');
  });

  test('the support phone stays on one line', async ({ page }) => {
    await page.goto('/senha');
    const phone = await page
      .locator('app-senha .ajuda')
      .evaluate((el) => /\u2066([^\u2069]*)\u2069/.exec(el.textContent ?? '')?.[1] ?? '');
    // A phone without the two direction marks around it yields an empty string, which would pass
    // the next check unnoticed.
    expect(phone).not.toBe('');
    // An ordinary space or hyphen lets the line break there; a no-break space passes.
    expect(phone).not.toMatch(/[ -]/);
  });

  test('an empty-state picture is inside the app and says nothing twice', async ({ page }) => {
    await page.route('**/new/api/aluno/video/categorias', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.goto('/tabs/blog');
    await page.locator('app-segmento [data-valor="videos"]').click();
    const picture = page.locator('app-lista-videos app-no-data img');
    await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await expect(picture).toHaveAttribute('alt', '');
    // naturalWidth stays 0 until the image has decoded, and for a broken one, so it is polled.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test('the video link button keeps a blank between its label and the host', async ({ page }) => {
  await page.goto('/tabs/blog');
  await page.locator('app-segmento [data-valor="videos"]').click();
  await page.locator('app-lista-videos ion-item').first().click();
  await page.locator('ion-modal app-lista-categoria-selecionada ion-item').first().click();
  const site = page.locator('ion-modal app-video-selecionado ion-button.site');
  await expect(site).toBeVisible();
  expect(await site.evaluate((el) => (el as HTMLElement).innerText.trim())).toMatch(
    /^Abrir Link: \S+$/,
  );
});

test('in Arabic a Portuguese post title keeps its own direction and wraps, never cut', async ({
  page,
}) => {
  await withLanguage(page, 'ar');
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/tabs/blog');
  await page.locator('app-lista-posts article').first().getByRole('button').last().click();
  const title = page.locator('ion-modal app-post ion-title .titulo');
  await expect(title).toBeVisible();
  // Content larger than its box counts as cut. Lines are the box height over the line height: 48
  // px at 24 px gives 2. This needs a line height in pixels, since "normal" would give NaN.
  const shown = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      direction: style.direction,
      overflow: style.textOverflow,
      cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
      lines: Math.round(el.clientHeight / parseFloat(style.lineHeight)),
    };
  });
  // The two lines depend on the first post's title at the 320 px width set above.
  expect(shown).toEqual({ direction: 'ltr', overflow: 'clip', cut: false, lines: 2 });
});
