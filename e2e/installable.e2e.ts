import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('the app installs: its manifest and worker are in place and chromium finds nothing missing', async ({
  page,
  context,
}) => {
  await page.goto('/tabs/blog');
  await expect(page.locator('app-blog')).toBeVisible();
  // The worker is registered once the first screen is up and takes the page at its next load.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/');

  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toBe('application/manifest+json');
  expect(await manifest.json()).toMatchObject({
    name: 'Tavrin Aluno',
    start_url: '/',
    scope: '/',
    display: 'standalone',
  });

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A profile-less test browser always counts as incognito; anything else is the page's own.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
});

test("the worker's file table names every file with the hash it is served with", async ({
  request,
}) => {
  const table = (await (await request.get('/ngsw.json')).json()) as {
    hashTable: Record<string, string>;
  };
  const urls = Object.keys(table.hashTable);
  expect(urls).toContain('/index.html');
  expect(urls).toContain('/assets/i18n/ar.json');
  for (const url of urls) {
    const reply = await request.get(url, { headers: { 'Accept-Encoding': 'identity' } });
    expect(reply.status(), url).toBe(200);
    const hash = createHash('sha1')
      .update(await reply.body())
      .digest('hex');
    expect(hash, url).toBe(table.hashTable[url]);
  }
});
