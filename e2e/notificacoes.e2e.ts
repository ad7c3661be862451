/*
 * Follows one new student through the notifications: from the profile's bell into the list, back,
 * and in again. The badge is read on each return, and its way from 2 to 1 to nothing shows that
 * both a tap and a deletion lower it. Each step builds on the one before, so they cannot be
 * reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openProfile, screen } from './support/perfil';
import { newStudent, openAs } from './support/students';

const row = (page: Page, text: string) =>
  screen(page, 'app-notificacoes').locator('ion-item-sliding.notificacao', { hasText: text });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });
const badge = (page: Page) => screen(page, 'app-perfil').locator('.sino ion-badge');

async function openBell(page: Page): Promise<void> {
  await screen(page, 'app-perfil').locator('.sino').click();
  // The query carries the encoded return address, /tabs/perfil, which is where close() expects to
  // land.
  await expect(page).toHaveURL(/\/tabs\/perfil\/notificacoes\?rotaVoltar=%2Ftabs%2Fperfil$/);
  await expect(screen(page, 'app-notificacoes').locator('.notificacao').first()).toBeVisible();
}

/** Back to the profile through the header's close button. */
async function close(page: Page): Promise<void> {
  await screen(page, 'app-notificacoes').locator('app-header ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/perfil$/);
}

test('a notification is marked read on a tap, another deleted with a swipe, and the badge follows', async ({
  page,
}) => {
  await openAs(page, await newStudent(page.request, 'demo'), '/tabs/agenda');
  await openProfile(page);
  await expect(badge(page)).toHaveText('2');
  await openBell(page);
  await expect(screen(page, 'app-notificacoes').locator('.notificacao')).toHaveCount(4);
  await expectAccessible(page);

  const mensalidade = row(page, 'Sua mensalidade vence');
  // Checked before the tap, or finding the class afterwards would prove nothing.
  await expect(mensalidade).not.toHaveClass(/lida/);
  await mensalidade.locator('ion-item').click();
  await expect(toast(page, 'Notificação marcada como lida.')).toBeVisible();
  await expect(mensalidade).toHaveClass(/lida/);
  await close(page);
  await expect(badge(page)).toHaveText('1');

  // A swipe to the left uncovers the bin.
  await openBell(page);
  const enquete = row(page, 'Nova enquete');
  await enquete.hover(); // waits until the screen's entrance has ended
  // Measured after the hover, since a row still moving in would give coordinates that no longer
  // hold.
  const box = (await enquete.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  const bin = enquete.locator('ion-item-option');
  await expect(bin).toBeVisible();
  await bin.click();
  await expect(toast(page, 'Dados Excluídos!')).toBeVisible();
  await expect(enquete).toHaveCount(0);
  await expect(screen(page, 'app-notificacoes').locator('.notificacao')).toHaveCount(3);
  await close(page);
  // The bell is awaited first because a badge count of 0 would also hold on a profile not yet
  // drawn. With nothing unread the badge is absent rather than showing 0.
  await expect(screen(page, 'app-perfil').locator('.sino')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});
