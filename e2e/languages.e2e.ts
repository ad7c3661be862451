import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO, openSignedIn, withLanguage } from './support/session';

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The seven languages, in the order offered, each under its own name. */
const OWN_NAMES = ['Português', 'English', 'Español', 'العربية', 'Français', 'Italiano', 'Русский'];
/** The options of the open list, without its cancel button. */
const OPTIONS = 'ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)';
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const storedLanguage = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('config') ?? '{}') as { lingua?: string }).lingua,
  );

/** Opens the language list from the button of a visitor's screen and picks one. */
async function chooseLanguage(page: Page, current: string, next: string): Promise<void> {
  await button(page, current).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveCount(8);
  await sheet.getByRole('button', { name: next, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test("a refused sign-in shows the server's English reason", async ({ page }) => {
    await page.goto('/tabs/login');
    await field(page, 'User').fill(DEMO.email);
    await field(page, 'Password').fill('wrong-password');
    await button(page, 'Login').click();
    await expect(toast(page, 'Wrong e-mail or password.')).toHaveClass(/ion-color-danger/);
    await expect(field(page, 'Password')).toHaveValue('wrong-password');
  });

  test('the profile shows the belt the server words in English', async ({ page }) => {
    await openSignedIn(page, '/tabs/perfil');
    await expect(page.getByText('Blue belt · 2nd degree')).toBeVisible();
    await expect(page.getByText(/^Since \d\d\/\d\d\/\d{4}$/).first()).toBeVisible();
  });
});

test.describe('a visitor', () => {
  test('chooses the language on the sign-in tab and keeps it', async ({ page }) => {
    await page.goto('/tabs/login');
    await expect(page.getByRole('heading', { name: 'Faça Login' })).toBeVisible();
    await chooseLanguage(page, 'Língua: Português', 'English');

    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(button(page, 'Language: English')).toBeVisible();
    expect(await storedLanguage(page)).toBe('en');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await field(page, 'User').fill(DEMO.email);
    await field(page, 'Password').fill('wrong-password');
    await button(page, 'Login').click();
    await expect(toast(page, 'Wrong e-mail or password.')).toBeVisible();
  });

  test('chooses it on the about tab from the same list, each language under its own name', async ({
    page,
  }) => {
    await page.goto('/tabs/sobre');
    await button(page, 'Língua: Português').click();
    const names = page.locator(OPTIONS);
    await expect(names).toHaveText(OWN_NAMES);
    await expect(names.nth(3)).toHaveAttribute('lang', 'ar');
    await expectAccessible(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'العربية' }).click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(button(page, 'اللغة: العربية')).toBeVisible();
    expect(await storedLanguage(page)).toBe('ar');
  });
});

test('the settings list each language under its own name', async ({ page }) => {
  await withLanguage(page, 'en');
  await openSignedIn(page, '/tabs/perfil/configuracoes');
  await page.locator('ion-select.lingua').click();
  await expect(page.locator(OPTIONS)).toHaveText(OWN_NAMES);
});
