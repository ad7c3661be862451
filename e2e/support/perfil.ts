import { expect, type Locator, type Page } from '@playwright/test';

/** The screen in front: Ionic keeps the screens left behind in the page, hidden. */
export const screen = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Opens the profile tab from the tab bar and waits for the student's record. */
export async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="perfil"]').click();
  await expect(page).toHaveURL(/\/tabs\/perfil$/);
  await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
}

/** Opens a screen from the profile menu; it carries the way back to the profile. */
export async function openFromMenu(page: Page, rota: string, selector: string): Promise<void> {
  await screen(page, 'app-perfil').locator(`ion-item[data-rota="${rota}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${rota}\\?rotaVoltar=%2Ftabs%2Fperfil$`));
  await expect(screen(page, selector)).toBeVisible();
}

/** From the profile tab, opens the weight screen and its new-weighing dialog. */
export async function openWeighingDialog(page: Page): Promise<Locator> {
  await openFromMenu(page, '/tabs/perfil/controle-peso', 'app-controle-peso');
  await screen(page, 'app-controle-peso').locator('ion-button.nova').click();
  const dialog = page.locator('ion-alert.nova-pesagem');
  await expect(dialog.locator('.alert-input').first()).toBeVisible();
  return dialog;
}
