/*
 * Checks what the weighing dialog does with typed text: a decimal comma must reach the server as a
 * point, and text that is no number must be refused without a request. Both tests open the weight
 * screen through the profile menu in a given language, then type into the dialog key by key. The
 * first reads the request and the card, the second the message and the fields left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressAlertButton } from './support/alerts';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

const dialog = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

async function openWeight(page: Page, lingua: string): Promise<void> {
  await withLanguage(page, lingua);
  await openAs(page, await newStudent(page.request), '/tabs/agenda');
  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/controle-peso', 'app-controle-peso');
}

/** Types key by key, as a phone's keyboard does, so the field itself decides what a comma is. */
async function typeWeighing(page: Page, peso: string, altura: string): Promise<void> {
  // Keys typed while the dialog is still coming in would land where its focus handling goes.
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionAlertDidPresent', done, { once: true })),
  );
  // The listener above is set before this click, so the event cannot fire unheard.
  await screen(page, 'app-controle-peso').locator('ion-button.nova').click();
  await presented;
  // The first field is the weight, the second the height.
  const inputs = dialog(page).locator('input');
  await inputs.nth(0).pressSequentially(peso);
  await inputs.nth(1).pressSequentially(altura);
}

test('a weight typed with a decimal comma is saved as that weight, not ten times it', async ({
  page,
}) => {
  await openWeight(page, 'br');
  await typeWeighing(page, '45,5', '160,5');
  await expect(dialog(page).locator('input').nth(0)).toHaveAttribute('inputmode', 'decimal');
  // Waited for before the button is pressed, since the request may leave before a later wait
  // begins.
  const sent = page.waitForRequest('**/new/api/aluno/peso_novo');
  await pressAlertButton(page, 'SALVAR');
  expect((await sent).postDataJSON()).toMatchObject({ peso: '45.5', altura: '160.5' });
  const card = screen(page, 'app-controle-peso').locator('.ultima app-pesagem');
  await expect(card).toContainText(/45[.,]5\skg/);
  // 45.5 kg at 1.605 m gives 45.5 / 2.576 = 17.66, shown as 17.7. A lost comma would make it 455
  // kg and ten times that index.
  await expect(card).toContainText(/17[.,]7\skg\/m²/);
});

test('a weight that is no number is refused with a clear message and kept to be mended', async ({
  page,
}) => {
  await openWeight(page, 'en');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/peso_novo')) sent++;
  });
  await typeWeighing(page, '80 kg', '175');
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(toast(page, 'as numbers only')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  // The letters are still in the field, so the refusal comes from the check on saving, not from
  // the field dropping keys.
  await expect(dialog(page).locator('input').nth(0)).toHaveValue('80 kg');
  await expect(dialog(page).locator('input').nth(1)).toHaveValue('175');
  // The count is read after the dialog is closed, so a request sent by cancelling would be caught
  // as well.
  await pressAlertButton(page, 'CANCEL');
  expect(sent).toBe(0);
});
