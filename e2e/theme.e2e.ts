/*
 * Checks that the colour theme is right at four moments: with nothing chosen, right after a choice
 * in the settings, after a reload, and in the first frame before the app boots. Each describe
 * block fixes the system's colour scheme, so a theme opposite to it can come only from the stored
 * choice. A check of the theme reads the palette class on the root element, the computed body
 * background and the theme-color meta tag together. The choice itself is made through the settings
 * screen and read back from the `config` entry in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { screen } from './support/perfil';
import { newStudent, openAs } from './support/students';

/**
 * Written the way getComputedStyle serialises colours; a hex value here would never equal what the
 * page returns.
 */
const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Without a stored `config` this gives undefined, so the comparison fails plainly instead of
 * JSON.parse throwing.
 */
const storedTema = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('config') ?? '{}') as { tema?: string }).tema,
  );

async function expectTheme(page: Page, dark: boolean): Promise<void> {
  // Polled, because the class and the background may change a moment after the click or reload
  // that causes them.
  await expect.poll(() => isDark(page)).toBe(dark);
  await expect.poll(() => background(page)).toBe(dark ? DARK_BACKGROUND : LIGHT_BACKGROUND);
  const bar = page.locator('meta[name="theme-color"]');
  await expect(bar).toHaveAttribute('content', dark ? '#1d1f55' : '#2b2d7c');
}

/** The page's first frame, with the app's code held back: what the start script left. */
async function firstFrame(
  page: Page,
  path: string,
): Promise<{ dark: boolean; background: string }> {
  // The request is left unanswered: the app never boots.
  await page.route(/\/main-[^/]+\.js$/, () => undefined);
  // Waiting for the load event would hang on the script that is left unanswered, so the wait ends
  // once the navigation is committed.
  await page.goto(path, { waitUntil: 'commit' });
  // All three values are read in one animation frame callback, so they describe the same moment.
  return page
    .evaluate(
      () =>
        new Promise<{ dark: boolean; background: string; booted: boolean }>((resolve) =>
          requestAnimationFrame(() =>
            resolve({
              dark: document.documentElement.classList.contains('ion-palette-dark'),
              background: getComputedStyle(document.body).backgroundColor,
              booted: (document.querySelector('app-root')?.childElementCount ?? 0) > 0,
            }),
          ),
        ),
    )
    .then(({ booted, ...frame }) => {
      // Children under app-root would mean the app had run, and the colours could then be its
      // work.
      expect(booted).toBe(false);
      // `booted` is left out because callers compare with toEqual, which would fail on the extra
      // property.
      return frame;
    });
}

async function chooseTheme(page: Page, name: RegExp): Promise<void> {
  const settings = screen(page, 'app-configuracoes');
  await settings.locator('ion-select.tema').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  // The sheet must have left the DOM before the save button beneath it is pressed.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await settings.locator('ion-button.salvar').click();
  // Saving leads back to the profile, which is why the tests look for the profile's name after
  // their reload.
  await expect(page).toHaveURL(/\/tabs\/perfil$/);
  await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
}

test.describe('with the system dark', () => {
  test.use({ colorScheme: 'dark' });

  test('a page without a choice is dark, from its first frame', async ({ page }) => {
    expect(await firstFrame(page, '/tabs/blog')).toEqual({
      dark: true,
      background: DARK_BACKGROUND,
    });
    // The route outlives firstFrame; with it still in place the app would not boot and no article
    // would appear.
    await page.unroute(/\/main-[^/]+\.js$/);
    await page.goto('/tabs/blog');
    await expect(page.locator('app-lista-posts article h2').first()).toBeVisible();
    await expectTheme(page, true);
  });

  test('Light chosen in the settings is light at once, after a reload and from the first frame', async ({
    page,
  }) => {
    await openAs(page, await newStudent(page.request), '/tabs/perfil/configuracoes');
    await expect(screen(page, 'app-configuracoes').locator('ion-select.tema')).toBeVisible();
    await expectTheme(page, true);
    await chooseTheme(page, /^Claro$/);
    await expectTheme(page, false);
    // The stored value is a fixed word, not the label picked in the list: Claro is kept as
    // `light`.
    expect(await storedTema(page)).toBe('light');

    await page.reload();
    await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
    await expectTheme(page, false);
    // Comes last, since it leaves the app's script blocked on this page. The system is still dark,
    // so a light frame proves the stored choice was read before the app ran.
    expect(await firstFrame(page, '/tabs/agenda')).toEqual({
      dark: false,
      background: LIGHT_BACKGROUND,
    });
  });
});

test.describe('with the system light', () => {
  test.use({ colorScheme: 'light' });

  test('Dark chosen in the settings is dark at once, after a reload and from the first frame', async ({
    page,
  }) => {
    await openAs(page, await newStudent(page.request), '/tabs/perfil/configuracoes');
    await expect(screen(page, 'app-configuracoes').locator('ion-select.tema')).toBeVisible();
    await expectTheme(page, false);
    await chooseTheme(page, /^Escuro$/);
    await expectTheme(page, true);
    expect(await storedTema(page)).toBe('dark');

    await page.reload();
    await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
    await expectTheme(page, true);
    expect(await firstFrame(page, '/tabs/agenda')).toEqual({
      dark: true,
      background: DARK_BACKGROUND,
    });
  });

  test('System default follows the system again', async ({ page }) => {
    // An init script runs again on every navigation. The sessionStorage mark lets it write once
    // per tab; otherwise a later load would put `dark` back over the choice made in the test.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('e2e-tema-set')) {
        localStorage.setItem('config', JSON.stringify({ lingua: 'br', tema: 'dark' }));
        sessionStorage.setItem('e2e-tema-set', '1');
      }
    });
    await openAs(page, await newStudent(page.request), '/tabs/perfil/configuracoes');
    await expect(screen(page, 'app-configuracoes').locator('ion-select.tema')).toBeVisible();
    await expectTheme(page, true);
    await chooseTheme(page, /^Padrão do sistema$/);
    // The system is light here, so leaving the stored dark theme for the system's turns the page
    // light.
    await expectTheme(page, false);
    expect(await storedTema(page)).toBe('system');
    // The system's scheme changes with no reload, so the open page has to react by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectTheme(page, true);
  });
});
