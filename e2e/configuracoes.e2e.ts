/*
 * Changes the language and deletes accounts through the settings screen, then checks that the
 * result holds beyond the screen itself: in local storage, after a reload, and in direct calls to
 * the server. `openSettings` walks there from the schedule through the profile menu. Language and
 * deletion both take effect through the same save button, and deletion must also be confirmed in
 * an alert. Each test makes its own student, which the deletion test needs because that account is
 * gone afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { pressAlertButton } from './support/alerts';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { TOKEN_STORAGE_KEY } from './support/session';
import { newStudent, openAs, type TestStudent } from './support/students';

/**
 * Counting the visible tab buttons tells the session state: 3 for a visitor, 5 for a signed-in
 * student.
 */
const tabs = (page: Page) => page.locator('ion-tab-button:visible');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

const settings = (page: Page) => screen(page, 'app-configuracoes');

async function openSettings(page: Page, student: TestStudent): Promise<void> {
  await openAs(page, student, '/tabs/agenda');
  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/configuracoes', 'app-configuracoes');
}

/**
 * Only picks the language; the caller still has to press save. The wait for the sheet to disappear
 * keeps it from catching that next click.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await settings(page).locator('ion-select.lingua').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test('Arabic turns the app right to left, survives a reload, and Portuguese turns it back', async ({
  page,
}) => {
  const student = await newStudent(page.request, 'demo');
  await openSettings(page, student);
  await expect(settings(page).locator('ion-select.lingua')).toBeVisible();
  await expectAccessible(page);

  await chooseLanguage(page, 'العربية');
  await settings(page).locator('ion-button.salvar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The message is expected in Arabic already, so the new language must be in force before the
  // toast is shown.
  await expect(toast(page, 'تم تحديث البيانات!')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/perfil$/);
  await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // `toMatchObject` looks at `lingua` alone, so other stored settings may sit beside it.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('config')))!)).toMatchObject({
    lingua: 'ar',
  });

  // The reload drops what the page held in memory, so Arabic can only come back from what was
  // stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/configuracoes', 'app-configuracoes');
  // The chosen value is a property of the `ion-select` element, not an attribute, so it is read in
  // the page. Polling allows for the form being filled after it appears.
  await expect
    .poll(() =>
      settings(page)
        .locator('ion-select.lingua')
        .evaluate((s) => (s as HTMLElement & { value: unknown }).value),
    )
    .toBe('ar');
  await chooseLanguage(page, 'Português');
  await settings(page).locator('ion-button.salvar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(toast(page, 'Dados Atualizados!')).toBeVisible();
});

test('an account is deleted after its confirmation, stays signed out, and cannot sign in', async ({
  page,
}) => {
  const student = await newStudent(page.request, 'demo');
  await openSettings(page, student);
  // The toggle alone deletes nothing: saving brings up the alert, and its button confirms.
  await settings(page).locator('ion-toggle.desativar').click();
  await settings(page).locator('ion-button.salvar').click();
  await expect(page.locator('ion-alert')).toContainText('Sua conta será desativada');
  await pressAlertButton(page, 'EXCLUIR');

  await expect(toast(page, 'Dados Excluídos!')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/blog$/);
  await expect(tabs(page)).toHaveCount(3);
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY)).toBeNull();

  // Shows that no session is picked up again from storage at start-up.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/blog$/);
  await expect(tabs(page)).toHaveCount(3);
  // Asks the server directly, which shows that the account itself is closed and not only the
  // session on this device.
  const signIn = await page.request.post('/new/api/aluno/login', {
    data: { email: student.email, password: student.password },
  });
  expect(await signIn.json()).toMatchObject({ error: true });
});

// The two ways a deletion can fail: an HTTP error, and a normal 200 reply whose body says no. The
// app must treat both as "not deleted".
for (const [name, reply] of [
  ['a failed request', { status: 500, body: '{"error":true,"message":"falhou"}' }],
  ['a refusal', { status: 200, body: '{"status":false}' }],
] as const) {
  test(`${name} to delete keeps the account and the session`, async ({ page }) => {
    const student = await newStudent(page.request, 'demo');
    // The page's save request is answered here and never reaches the server, so the account must
    // still be there for the last check.
    await page.route('**/new/api/aluno/save', (route) =>
      route.fulfill({ ...reply, contentType: 'application/json' }),
    );
    await openSettings(page, student);
    await settings(page).locator('ion-toggle.desativar').click();
    await settings(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await pressAlertButton(page, 'EXCLUIR');

    await expect(toast(page, 'Sua conta não foi desativada.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    // A loading overlay left behind would block the screen after the failure.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/perfil\/configuracoes/);
    await settings(page).locator('app-header ion-button').click();
    await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
    await expect(tabs(page)).toHaveCount(5);
    // The student's original token must still be accepted, which shows that the session outlived
    // the refused deletion.
    const all = await page.request.get('/new/api/aluno/all', {
      headers: { authorization: `Bearer ${student.token}` },
    });
    expect(all.status()).toBe(200);
  });
}
