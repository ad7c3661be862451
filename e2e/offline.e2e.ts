import { expect, test, type Page } from '@playwright/test';
import { newStudent, openAs } from './support/students';

// The installed app: the worker serves its files without a network, the kept replies its data.
test.use({ serviceWorkers: 'allow' });

const API = '/new/api/aluno/';
const note = (page: Page) => page.locator('app-agenda app-offline-note .offline-note');
const cards = (page: Page) => page.locator('app-agenda ion-card.aula:not(.placeholder)');

/** One visit online, until the worker holds every file of the app and today's classes are kept. */
async function visitOnline(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  const table = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { name: string; urls: string[] }[];
  };
  const files = table.assetGroups.find((g) => g.name === 'app')?.urls.length ?? 0;
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          const name = (await caches.keys()).find((n) => n.endsWith(':assets:app:cache'));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 20_000 },
    )
    .toBe(files);
}

test('offline, the schedule shows the day kept from the last visit, says so, and sends no check-in', async ({
  page,
  context,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/agenda');
  // Tomorrow's classes have not ended, whatever the hour of the run.
  await page.locator('app-agenda ion-segment-button').nth(1).click();
  await expect(page).toHaveURL(/dia=\d$/);
  await visitOnline(page);
  const online = await cards(page).count();

  await context.setOffline(true);
  await page.reload();
  await expect(note(page)).toContainText(/^Offline — exibido como estava às \d\d:\d\d$/);
  await expect(cards(page)).toHaveCount(online);

  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`${API}agenda/marca`)) sent.push(r.url());
  });
  await cards(page).getByRole('button', { name: 'Confirmar' }).first().click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Sem conexão: isto precisa da internet.' }),
  ).toBeVisible();
  expect(sent).toEqual([]);

  await context.setOffline(false);
  await expect(note(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(online);
});

test('a second student on the same browser sees nothing kept for the first one', async ({
  page,
  context,
}) => {
  const first = await newStudent(page.request);
  await openAs(page, first, '/tabs/agenda');
  await visitOnline(page);
  await page.evaluate(() => localStorage.clear());

  const second = await newStudent(page.request, 'blank');
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    'tavrin_jwt-token',
    second.token,
  ] as const);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-agenda app-no-data ion-button')).toBeVisible();
  await expect(note(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});
