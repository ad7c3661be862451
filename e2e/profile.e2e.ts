/*
 * Covers the profile tab and the screens behind it: belt and history, weight control, loading
 * failures and signing out. Tests that only look use the shared demo student, whose fixed data
 * allows exact counts, while tests that record, delete or sign out get a new student, so their
 * changes do not reach others. The language is set before the app opens, because the expected
 * texts are in English. The sign-out tests look at both ends of a session: what the browser still
 * shows and what the server still accepts.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { pressAlertButton } from './support/alerts';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { DEMO, openSignedIn, TOKEN_STORAGE_KEY, withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast .toast-message', { hasText: text });

/** Picks a martial art in the history's selector and waits until its popover is gone. */
async function chooseArt(page: Page, name: string): Promise<void> {
  // The select opens its options as radios in a popover, which is attached outside the history
  // page and is therefore looked up on the whole page.
  await screen(page, 'app-historico').locator('ion-select.arte').click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-radio', { hasText: name })).toBeVisible();
  await popover.locator('ion-radio', { hasText: name }).click();
  // A popover still closing would lie over the page and could be found in place of a new one by
  // the next call.
  await expect(popover).toHaveCount(0);
}

test.describe('the profile tab of the demo student', () => {
  test.beforeEach(async ({ page }) => {
    // The order counts: language first, then the signed-in start, then the profile, which needs
    // the app to be open.
    await withLanguage(page, 'en');
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
  });

  test('shows his belt with its marks and both half-rings', async ({ page }) => {
    const perfil = screen(page, 'app-perfil');
    await expect(perfil.locator('h1.nome')).toHaveText('Lucas Ferreira');
    await expect(perfil.locator('.idade')).toHaveText(/Age: \d+ years/i);
    await expect(perfil.locator('.sino ion-badge')).toHaveText('2');

    const belt = perfil.locator('app-faixas > app-faixa svg');
    await expect(belt).toHaveAttribute('aria-label', 'Blue belt, 2 degrees');
    // The label says two degrees, and the drawing must agree with two marks.
    await expect(belt.locator('rect.grau')).toHaveCount(2);
    await expect(perfil.locator('.graduacao h3')).toHaveText(['Jiu-Jitsu', 'Muay Thai']);

    const rings = perfil.locator('app-estatistica-faixas app-chart canvas');
    // Has to come before rings.all(), which takes the elements present at that moment without
    // waiting and could return an empty list.
    await expect(rings).toHaveCount(2);
    for (const ring of await rings.all()) {
      await expect(ring).toBeVisible();
      // A chart whose container collapsed still counts as a canvas, so its height is checked. A
      // missing box gives undefined and fails as well.
      expect((await ring.boundingBox())?.height).toBeGreaterThan(40);
    }
    // The first figure varies from run to run, so only its form and the 40 are fixed; 12/40 would
    // pass. The second must be exactly 2/4.
    await expect(perfil.locator('figcaption .figura')).toHaveText([/^\d+\/40$/, '2/4']);
    await expectAccessible(page);
  });

  test('opens the history, switches art and segment, and scrolls to the next page', async ({
    page,
  }) => {
    await openFromMenu(page, '/tabs/perfil/historico', 'app-historico');
    const historico = screen(page, 'app-historico');
    await expect(historico.locator('.grafico canvas')).toBeVisible();
    // A locator is looked up anew at each use, so this one constant serves for both arts and both
    // segments below.
    const rows = historico.locator('.historico .linha');
    await expect(rows).toHaveCount(8);
    await expect(rows.first().locator('.frase')).toHaveText(
      /^You received the blue belt, 2nd degree, on \d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(rows.first().locator('app-faixa rect.grau')).toHaveCount(2);
    await expectAccessible(page);

    // Muay Thai: the server's descriptions, no belt drawn.
    await chooseArt(page, 'Muay Thai');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.descricao li')).toHaveText(['Teep', 'Joelhadas']);
    await expect(historico.locator('.historico app-faixa')).toHaveCount(0);

    // Going back must bring the first list again, not add it to the two Muay Thai rows.
    await chooseArt(page, 'Jiu-Jitsu');
    await expect(rows).toHaveCount(8);

    await historico.locator('ion-segment-button[value="aulas"]').click();
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toHaveText(
      /^Presence at Jiu-Jitsu .+, \d{2}\/\d{2}\/\d{4} at \d{2}:\d{2}$/,
    );
    // Kept from before the scroll, to compare with the first row after the second page has
    // arrived.
    const firstRow = await rows.first().textContent();
    // Bringing the last row into view is what asks for more: 20 rows become 40.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    // The next page goes under the first, which stays.
    await expect(rows.first()).toHaveText(firstRow ?? '');

    await historico.locator('ion-segment-button[value="faixa"]').click();
    await expect(rows).toHaveCount(8);
  });
});

test('a failed record shows the failed-load state, and retry loads it', async ({ page }) => {
  await withLanguage(page, 'en');
  // Set up before the app opens, so that the first load already fails.
  await page.route('**/new/api/aluno/all', (route) => route.abort());
  await openSignedIn(page, '/tabs/agenda', DEMO);
  await page.locator('ion-tab-button[tab="perfil"]').click();
  const perfil = screen(page, 'app-perfil');
  await expect(perfil.locator('app-no-data')).toContainText('The data could not be loaded.');
  await expectAccessible(page);
  // The block has to be lifted before the retry, which would otherwise fail the same way.
  await page.unroute('**/new/api/aluno/all');
  await perfil.getByRole('button', { name: 'Try again' }).click();
  await expect(perfil.locator('h1.nome')).toHaveText('Lucas Ferreira');
});

test.describe('the weight control of a student of his own', () => {
  test.beforeEach(async ({ page }) => {
    await withLanguage(page, 'en');
    // A new student for each test: one adds a weighing and another deletes one, and each relies on
    // the starting list with 79.4 kg on top.
    await openAs(page, await newStudent(page.request), '/tabs/agenda');
    await openProfile(page);
    await openFromMenu(page, '/tabs/perfil/controle-peso', 'app-controle-peso');
  });

  const dialog = (page: Page) => page.locator('ion-alert');

  // Opens the dialog and fills it in the order weight, height, note, but does not press a button,
  // so the caller decides between saving and cancelling.
  async function typeWeighing(page: Page, peso: string, altura: string, texto = '') {
    await screen(page, 'app-controle-peso').locator('ion-button.nova').click();
    // The fields are addressed by position, so all three must be there before the first is filled.
    await expect(dialog(page).locator('input')).toHaveCount(3);
    const inputs = dialog(page).locator('input');
    await inputs.nth(0).fill(peso);
    await inputs.nth(1).fill(altura);
    await inputs.nth(2).fill(texto);
  }

  test('records a weighing and sees it on the card with its BMI', async ({ page }) => {
    const peso = screen(page, 'app-controle-peso');
    await expect(peso.locator('.ultima app-pesagem')).toContainText('79.4 kg');
    await expect(peso.locator('.grafico canvas')).toBeVisible();
    await expectAccessible(page);

    await typeWeighing(page, '80', '175', 'after <b>training</b>');
    await pressAlertButton(page, 'SAVE');
    await expect(toast(page, 'New Registered Weight!')).toBeVisible();
    const card = peso.locator('.ultima app-pesagem');
    await expect(card).toContainText('Weight: 80 kg');
    // The height is typed in centimetres and shown in metres: 80 / (1.75 × 1.75) = 80 / 3.0625 =
    // 26.12, shown as 26.1.
    await expect(card).toContainText('BMI: 26.1 kg/m²');
    await expect(card).toContainText('Height: 1.75 m');
    // The tags must appear as typed characters, not as bold text.
    await expect(card).toContainText('after <b>training</b>');
  });

  test('refuses a height typed in metres and reopens the dialog holding it', async ({ page }) => {
    // 1.78 taken as centimetres is far below the lower limit of 40, so the save is refused.
    await typeWeighing(page, '80', '1.78');
    // The dialog closes and opens again at once, holding what was typed.
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(toast(page, 'height from 40 to 280 cm')).toBeVisible();
    // Exactly one dialog may be left: the refused one has to be gone when the reopened one stands.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).locator('input').nth(1)).toHaveValue('1.78');
    await expect(dialog(page).locator('input').nth(0)).toHaveValue('80');
    await pressAlertButton(page, 'CANCEL');
    // The card still has the earlier weighing, so neither the refused save nor the cancelling
    // recorded anything.
    await expect(screen(page, 'app-controle-peso').locator('.ultima app-pesagem')).toContainText(
      '79.4 kg',
    );
  });

  test('deletes a weighing from the list', async ({ page }) => {
    const peso = screen(page, 'app-controle-peso');
    await peso.locator('ion-segment-button[value="historico"]').click();
    const rows = peso.locator('.pesagens ion-item-sliding');
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).toContainText('79.4 kg');
    await expectAccessible(page);

    // The option lies behind the row until it is swiped open. Clicking it through the DOM avoids
    // the swipe and Playwright's visibility checks.
    await rows
      .first()
      .locator('ion-item-option')
      .evaluate((option: HTMLElement) => option.click());
    await expect(toast(page, 'Deleted Data!')).toBeVisible();
    await expect(rows).toHaveCount(8);
    // With 79.4 kg gone, the next row moves to the top, and the card of the latest weighing has to
    // follow it.
    await expect(rows.first()).toContainText('79.9 kg');
    await expect(peso.locator('.ultima app-pesagem')).toContainText('79.9 kg');
  });

  test('signs out from the profile menu', async ({ page }) => {
    await page.locator('app-header ion-button').first().click();
    await expect(page).toHaveURL(/\/tabs\/perfil$/);
    await screen(page, 'app-perfil').locator('ion-item.sair').click();
    await expect(page).toHaveURL(/\/tabs\/login$/);
    // The tab belongs to signed-in students, so its absence shows that the tab bar has taken
    // notice of the sign-out.
    await expect(page.locator('ion-tab-button[tab="perfil"]')).toHaveCount(0);
  });
});

test('signing out ends the session on the server too: a copy of the token opens nothing', async ({
  page,
}) => {
  await withLanguage(page, 'en');
  await openAs(page, await newStudent(page.request), '/tabs/perfil');
  // Waits until the signed-in profile is drawn before the token is read from storage.
  await expect(screen(page, 'app-perfil').locator('ion-item.sair')).toBeVisible();
  // The token the app holds, copied as a thief would.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
  const copied = { Authorization: `Bearer ${token}` };
  // Proves first that the copied token works. Without this, the 401 at the end could have another
  // cause than the sign-out.
  expect((await page.request.get('/new/api/aluno/contas_qtde', { headers: copied })).status()).toBe(
    200,
  );
  // Waits for the app's own logout request and is set up before the click. The reply is awaited
  // before the token is tried again, or that request could overtake the logout.
  const ended = page.waitForResponse(
    (reply) => reply.url().endsWith('/new/api/aluno/logout') && reply.request().method() === 'POST',
  );
  await screen(page, 'app-perfil').locator('ion-item.sair').click();
  expect((await ended).status()).toBe(204);
  await expect(page).toHaveURL(/\/tabs\/login$/);
  expect((await page.request.get('/new/api/aluno/contas_qtde', { headers: copied })).status()).toBe(
    401,
  );
});

test('signing out still works on a server without the route', async ({ page }) => {
  await withLanguage(page, 'en');
  // Answers in the server's place with 404, so the app has to end the session on the device
  // without the server's help.
  await page.route('**/new/api/aluno/logout', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":true}' }),
  );
  await openAs(page, await newStudent(page.request), '/tabs/perfil');
  await screen(page, 'app-perfil').locator('ion-item.sair').click();
  await expect(page).toHaveURL(/\/tabs\/login$/);
  await expect(page.locator('ion-tab-button[tab="perfil"]')).toHaveCount(0);
  // After a reload the app starts from what is stored, so the tab would come back if the session
  // had only been hidden.
  await page.reload();
  await expect(page.locator('ion-tab-button[tab="perfil"]')).toHaveCount(0);
});
