/*
 * Opens the bills screen as the `bills` student and checks that the overdue bill comes first, with
 * its own wording, icon and colour, and the open one second.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { newStudent, openAs } from './support/students';

test('the bills student sees his overdue bill drawn as overdue, then the open one', async ({
  page,
}) => {
  await openAs(page, await newStudent(page.request, 'bills'), '/tabs/agenda');
  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/contas', 'app-contas');
  const rows = screen(page, 'app-contas').locator('.conta');
  // Pins the count before the rows are told apart by position.
  await expect(rows).toHaveCount(2);

  const overdue = rows.nth(0);
  await expect(overdue.locator('h2')).toHaveText('R$ 189,90 - Conta Vencida');
  // The due date is checked by its shape alone, such as 05/03/2024, so the test does not depend on
  // the actual day.
  await expect(overdue.locator('h3')).toHaveText(/^Vencimento: \d\d\/\d\d\/\d{4}$/);
  await expect(overdue.locator('ion-icon')).toHaveAttribute('name', 'close-circle');
  await expect(overdue.locator('ion-label')).toHaveClass(/ion-color-danger/);

  const open = rows.nth(1);
  await expect(open.locator('h2')).toHaveText('R$ 189,90');
  await expect(open.locator('ion-icon')).toHaveAttribute('name', 'flag');
  await expect(open.locator('ion-label')).toHaveClass(/ion-color-medium/);
  // The progress bar must be gone before the scan, so that the finished screen is checked.
  await expect(page.locator('ion-progress-bar')).toHaveCount(0);
  await expectAccessible(page);
});
