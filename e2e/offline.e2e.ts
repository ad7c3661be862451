/*
 * Tests the app with its network cut, when the service worker supplies the files and kept replies
 * supply the data. The usual path is a visit online through visitOnline, then offline, then a
 * reload whose screen is compared with what was seen before; going offline sooner could leave the
 * reload without files or data. Further tests check that kept data reaches neither another student
 * nor a signed-out browser, that actions are not sent offline, and that the app's code is run
 * ahead in a hidden frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageErrors } from './support/errors';
import { pictureKept, seen, watchPicture } from './support/picture';
import { newStudent, openAs } from './support/students';

// The installed app: the worker serves its files without a network, the kept replies its data.
test.use({ serviceWorkers: 'allow' });

const API = '/new/api/aluno/';
const note = (page: Page) => page.locator('app-agenda app-offline-note .offline-note');
/**
 * Placeholders are left out, so counts taken here cover loaded classes only.
 */
const cards = (page: Page) => page.locator('app-agenda article.aula:not(.placeholder)');

/** One visit online, until the worker holds every file of the app and the screen's reply is kept. */
async function visitOnline(
  page: Page,
  shown = 'app-agenda article.aula:not(.placeholder)',
): Promise<void> {
  // A visible element means that the screen's data has arrived; callers on other screens pass a
  // selector of their own.
  await expect(page.locator(shown).first()).toBeVisible();
  // This is the manifest of Angular's service worker. Its "app" group lists the files that the
  // cache must hold before the network may go.
  const table = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { name: string; urls: string[] }[];
  };
  const files = table.assetGroups.find((g) => g.name === 'app')?.urls.length ?? 0;
  // The worker fills its cache in the background, so the number of entries is polled until it
  // equals the number of listed files. While the cache does not exist yet the function gives 0:
  // with 30 files listed, it may go from 0 through 12 to 30.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          // Only the end of the cache's name is known here, so it is looked up by that.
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
  await page.locator('app-agenda app-segmento [role="tab"]').nth(1).click();
  // The chosen day is part of the address, so the reload below opens the same day again.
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
  // Read after the toast, which shows that the press has been handled; before that the list would
  // be empty in any case.
  expect(sent).toEqual([]);

  // There is no reload here: the note has to go by itself once the connection returns.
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
  // This removes the first student's token but leaves the worker's caches and any IndexedDB data
  // in place, so the second student starts on a browser that is not wiped.
  await page.evaluate(() => localStorage.clear());

  const second = await newStudent(page.request, 'blank');
  // The callback runs in the page and cannot see the test's variables, so key and token are passed
  // in as an argument.
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    'tavrin_jwt-token',
    second.token,
  ] as const);
  await context.setOffline(true);
  await page.reload();
  // Awaited first, because the two counts of 0 below would also hold on a page that has drawn
  // nothing yet.
  await expect(page.locator('app-agenda app-no-data ion-button')).toBeVisible();
  await expect(note(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('offline, the profile and the academy show what was kept, each under the note', async ({
  page,
  context,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/perfil');
  const nome = page.locator('app-perfil h1.nome');
  await expect(nome).toContainText(student.name.split(' ')[0]);
  await page.goto('/tabs/academia');
  const academia = page.locator('app-academia ion-card-title h1');
  // textContent does not wait for a filled heading, so this check has to come before it.
  await expect(academia).not.toBeEmpty();
  const nomeAcademia = await academia.textContent();
  // Returns to the profile so that the offline reload starts there. Both screens have been shown
  // online by now, so each has a reply to fall back on.
  await page.goto('/tabs/perfil');
  await visitOnline(page, 'app-perfil h1.nome');

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-perfil app-offline-note .offline-note')).toBeVisible();
  await expect(nome).toContainText(student.name.split(' ')[0]);
  // The tab button moves within the running app, so the second screen is reached without another
  // page load.
  await page.locator('ion-tab-button[tab="academia"]').click();
  await expect(page.locator('app-academia app-offline-note .offline-note')).toBeVisible();
  await expect(academia).toHaveText(nomeAcademia ?? '');
});

test('offline, a poll answer warns, sends nothing and keeps the choice', async ({
  page,
  context,
}) => {
  const student = await newStudent(page.request, 'blank');
  await openAs(page, student, '/tabs/enquete');
  const poll = page.locator('app-enquete:not(.ion-page-hidden)');
  await visitOnline(page, 'app-enquete ion-radio');
  // Chosen while still online, so only the sending is tried without a connection.
  await poll.locator('ion-radio', { hasText: '21:00' }).click();
  await context.setOffline(true);
  const sent: string[] = [];
  page.on('request', (r) => {
    // The method is checked too, since reading from the same address would not be an answer sent.
    if (r.method() === 'POST' && r.url().endsWith(`${API}enquete`)) sent.push(r.url());
  });
  await poll.locator('ion-button', { hasText: 'RESPONDER' }).click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Sem conexão: isto precisa da internet.' }),
  ).toBeVisible();
  expect(sent).toEqual([]);
  await expect(poll.locator('ion-radio', { hasText: '21:00' })).toHaveClass(/radio-checked/);
});

test('after signing out, nothing personal shows offline', async ({ page, context }) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/perfil');
  await visitOnline(page, 'app-perfil h1.nome');
  await page.locator('app-perfil ion-item.sair').click();
  // Sign-out must have finished before the token is put back, or it could remove the token again.
  await expect(page).toHaveURL(/\/tabs\/login$/);

  // The same student's token back in place: his kept replies must be gone all the same.
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    'tavrin_jwt-token',
    student.token,
  ] as const);
  await context.setOffline(true);
  await page.goto('/tabs/perfil');
  await expect(page.locator('app-perfil app-no-data ion-button')).toBeVisible();
  await expect(page.locator('app-perfil h1.nome')).toHaveCount(0);
});

test("offline, the history's first page shows as kept, under the note", async ({
  page,
  context,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/perfil/historico');
  const rows = page.locator('app-historico .historico .linha');
  await visitOnline(page, 'app-historico .historico .linha');
  // count() does not wait; visitOnline has already seen the first row.
  const online = await rows.count();

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-historico app-offline-note .offline-note')).toBeVisible();
  await expect(rows).toHaveCount(online);
  await context.setOffline(false);
  await expect(page.locator('app-historico app-offline-note .offline-note')).toHaveCount(0);
  await expect(rows).toHaveCount(online);
});

test("once the worker holds the app, its code runs once in a hidden frame where the app doesn't start", async ({
  page,
}) => {
  const errors = pageErrors(page);
  const fromFrames: string[] = [];
  page.on('request', (r) => {
    // Keeps the requests of frames other than the page's own, which is how the hidden frame's work
    // is told apart.
    if (r.frame() !== page.mainFrame()) fromFrames.push(r.url());
  });
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/agenda');
  await visitOnline(page);
  // The src property gives the absolute address, the same form that request.url() reports, so the
  // two can be compared directly.
  const entry = await page
    .locator('script[type="module"][src]')
    .evaluate((s: HTMLScriptElement) => s.src);
  // The stored mark is the address of the entry script rather than a plain flag, so a mark left
  // for a different address would not match.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrin_code-warmed')), {
      timeout: 30_000,
    })
    .toBe(entry);

  // The frame must be gone again once the mark is set.
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(fromFrames).toContain(entry);
  // Anything but a script, such as an API call, would be a sign that the app had started inside
  // the frame.
  expect(fromFrames.filter((url) => !url.endsWith('.js'))).toEqual([]);
  expect(errors).toEqual([]);
  await expect(cards(page).first()).toBeVisible();
});

test('offline, the reopened schedule shows the picture of the day, then the kept day under the note', async ({
  page,
  context,
}) => {
  const student = await newStudent(page.request);
  await openAs(page, student, '/tabs/agenda');
  await visitOnline(page);
  const online = await cards(page).count();
  await pictureKept(page);

  // Set up before the reload that it has to observe, and while the network is still there.
  await watchPicture(page);
  await context.setOffline(true);
  await page.reload();
  await expect(note(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(online);
  // The final record is read only once the picture has gone, so it covers the whole handover.
  await expect.poll(async () => (await seen(page)).gone).toBe(true);
  // The picture must have held as many cards as the online screen; with 5 classes online, it needs
  // 5.
  expect(await seen(page)).toMatchObject({ shown: true, cards: online, appDrawn: false });
});
