/*
 * Checks that a deleted row leaves the list at once while its DELETE request waits, so that Undo
 * can bring the row back with nothing sent. The request goes out when the undo time runs out or
 * when the screen is left. A recorder of DELETE requests is set up before the first deletion and
 * read at the end, which shows both how many left and when. The mouse and keyboard tests run with
 * a desktop setup, the last one with the touch device of the Playwright config.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

/**
 * Found by its English text, so each test sets the language to `en` before it opens the app.
 */
const undoToast = (page: Page) => page.locator('ion-toast', { hasText: 'Deleted Data!' });
const undoButton = (page: Page) => undoToast(page).getByRole('button', { name: 'Undo' });

/** The DELETE requests the page sends, with when each left. */
function deletions(page: Page): { url: string; at: number }[] {
  // Handed back empty and filled by the listener afterwards: callers keep the same array and read
  // it later.
  const sent: { url: string; at: number }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') sent.push({ url: r.url(), at: Date.now() });
  });
  return sent;
}

async function openHistory(page: Page): Promise<void> {
  await withLanguage(page, 'en');
  await openAs(page, await newStudent(page.request), '/tabs/agenda');
  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/controle-peso', 'app-controle-peso');
  // The history holds nine weighings at the start; the counts of 8 and 9 in the test build on
  // that.
  await screen(page, 'app-controle-peso').locator('ion-segment-button[value="historico"]').click();
  await expect(screen(page, 'app-controle-peso').locator('.pesagens ion-item-sliding')).toHaveCount(
    9,
  );
}

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('a weighing deleted from its own button can be taken back, and is sent only after the undo time', async ({
    page,
  }) => {
    const sent = deletions(page);
    await openHistory(page);
    const peso = screen(page, 'app-controle-peso');
    // Locators are looked up anew at each use, so `rows` and what is built on it still work after
    // the undo and the reload.
    const rows = peso.locator('.pesagens ion-item-sliding');
    const shown = rows.first().locator('.excluir');
    const bin = shown.locator('ion-button');
    // Out of the way until the row is pointed at.
    await expect(shown).toHaveCSS('opacity', '0');
    await rows.first().hover();
    await expect(shown).toHaveCSS('opacity', '1');

    await bin.click();
    await expect(rows).toHaveCount(8);
    // With the 79.4 kg row gone, the next one, 79.9 kg, becomes the latest weighing; the undo
    // below has to reverse this too.
    await expect(peso.locator('.ultima app-pesagem')).toContainText('79.9 kg');
    await undoButton(page).click();
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).toContainText('79.4 kg');
    await expect(peso.locator('.ultima app-pesagem')).toContainText('79.4 kg');

    await rows.first().hover();
    // Taken before the click, so the span measured below also includes the time the click takes.
    const pressed = Date.now();
    await bin.click();
    await expect(undoToast(page)).toBeVisible();
    await expect(rows).toHaveCount(8);
    // Sees only requests sent from now on; a DELETE that had left with the click would make this
    // time out.
    await page.waitForRequest((r) => r.method() === 'DELETE', { timeout: 10_000 });
    // One, not two: the deletion that was undone sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].at - pressed).toBeGreaterThanOrEqual(4500);
    await expect(undoToast(page)).toHaveCount(0);
    // The eight rows now come from a newly loaded page, not from the list that the deletion
    // changed on screen.
    await page.reload();
    await peso.locator('ion-segment-button[value="historico"]').click();
    await expect(rows).toHaveCount(8);
  });

  test('the keyboard reaches a notification’s bin, which shows once it holds the focus', async ({
    page,
  }) => {
    await withLanguage(page, 'en');
    await openAs(page, await newStudent(page.request), '/tabs/perfil/notificacoes');
    const row = screen(page, 'app-notificacoes').locator('.notificacao').first();
    const shown = row.locator('.excluir');
    await expect(shown).toHaveCSS('opacity', '0');
    // Focus starts on the row's own button, so a single Tab must land on the bin.
    await row.locator('button.abrir').focus();
    await page.keyboard.press('Tab');
    await expect(shown.locator('ion-button')).toBeFocused();
    await expect(shown).toHaveCSS('opacity', '1');
    await page.keyboard.press('Enter');
    await expect(undoToast(page)).toBeVisible();
    await expect(screen(page, 'app-notificacoes').locator('.notificacao')).toHaveCount(3);
  });
});

test('a notification deleted on a phone goes at once, and leaving the screen sends it', async ({
  page,
}) => {
  const sent = deletions(page);
  await withLanguage(page, 'en');
  await openAs(page, await newStudent(page.request), '/tabs/agenda');
  await openProfile(page);
  const badge = screen(page, 'app-perfil').locator('.sino ion-badge');
  // Two unread among four notifications. The one deleted below is unread, so the badge must end at
  // 1.
  await expect(badge).toHaveText('2');
  await screen(page, 'app-perfil').locator('.sino').click();
  const rows = screen(page, 'app-notificacoes').locator('.notificacao');
  await expect(rows).toHaveCount(4);
  // Picked by its text, not its position, so the locator finds the same notification again after
  // the undo.
  const unread = rows.filter({ hasText: 'Nova enquete' });

  // On touch the bin stands on every row, no hover needed.
  await expect(unread.locator('.excluir')).toHaveCSS('opacity', '1');
  await unread.locator('.excluir ion-button').click();
  await expect(rows).toHaveCount(3);
  await undoButton(page).click();
  await expect(rows).toHaveCount(4);
  // Checked before the second deletion, so that a request from the undone one cannot be mistaken
  // for it.
  expect(sent).toEqual([]);

  await unread.locator('.excluir ion-button').click();
  await expect(rows).toHaveCount(3);
  // Goes back while Undo is still possible; leaving is what must send the request.
  await screen(page, 'app-notificacoes').locator('app-header ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/perfil$/);
  // This check does not retry: the request must already have left by the time the profile's
  // address shows.
  expect(sent).toHaveLength(1);
  await expect(badge).toHaveText('1');
  await expect(undoToast(page)).toHaveCount(0);
});
