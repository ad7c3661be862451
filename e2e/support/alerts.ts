import { expect, type Page } from '@playwright/test';

/**
 * Presses a button of the open alert and waits until the alert is gone. A press that lands
 * while the alert is still animating in is ignored by the alert, so it is pressed again.
 */
export async function pressAlertButton(page: Page, name: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(async () => {
    const button = alert.getByRole('button', { name });
    if ((await button.count()) > 0) await button.click({ timeout: 1000 }).catch(() => undefined);
    await expect(alert).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
