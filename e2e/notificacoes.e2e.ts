import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openProfileScreen } from './support/perfil';
import { newStudent, type TestStudent } from './support/students';

const row = (page: Page, text: string) =>
  page.locator('ion-item-sliding.notificacao', { hasText: text });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

async function unread(page: Page, student: TestStudent): Promise<number> {
  const reply = await page.request.get('/new/api/aluno/all', {
    headers: { authorization: `Bearer ${student.token}` },
  });
  return ((await reply.json()) as { notifications: number }).notifications;
}

test('a notification is marked read on a tap and another deleted with a swipe', async ({
  page,
}) => {
  const student = await newStudent(page.request, 'demo');
  expect(await unread(page, student)).toBe(2);
  await openProfileScreen(page, student, 'notificacoes');
  await expect(page.locator('ion-item-sliding.notificacao')).toHaveCount(4);
  await expectAccessible(page);

  const mensalidade = row(page, 'Sua mensalidade vence');
  await expect(mensalidade).not.toHaveClass(/lida/);
  await mensalidade.locator('ion-item').click();
  await expect(toast(page, 'Notificação marcada como lida.')).toBeVisible();
  await expect(mensalidade).toHaveClass(/lida/);
  expect(await unread(page, student)).toBe(1);

  // A swipe to the left uncovers the bin.
  const enquete = row(page, 'Nova enquete');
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
  await expect(page.locator('ion-item-sliding.notificacao')).toHaveCount(3);
  expect(await unread(page, student)).toBe(0);
});
