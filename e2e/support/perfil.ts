import type { Page } from '@playwright/test';
import { openAs, type TestStudent } from './students';

/** Opens one of the profile's screens as the student, the way the profile leads there. */
export async function openProfileScreen(
  page: Page,
  student: TestStudent,
  screen: string,
): Promise<void> {
  await openAs(page, student, '/');
  await page.waitForURL(/\/tabs\/agenda$/);
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/tabs/perfil/${screen}?rotaVoltar=/tabs/perfil`);
}
