import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openSignedIn } from './support/session';

// An English device: its catalogue is not the one index.html preloads.
test.use({ locale: 'en-US' });

/** A slow mobile link, so that the order of the requests shows. */
async function slowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}

/**
 * When each request of the page started, and when the app's framework code had arrived: the
 * largest script, which the small entry script imports.
 */
function timings(page: Page) {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = entries.filter((e) => /\.js$/.test(e.name));
    const code = scripts.reduce<PerformanceResourceTiming | undefined>(
      (largest, e) => (largest && largest.encodedBodySize >= e.encodedBodySize ? largest : e),
      undefined,
    );
    const started: Record<string, number> = {};
    for (const e of entries) started[new URL(e.name).pathname] ??= e.startTime;
    return { mainArrived: code?.responseEnd ?? Number.NaN, started };
  });
}

function countRequests(page: Page): Record<string, number> {
  const counts: Record<string, number> = {};
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    counts[path] = (counts[path] ?? 0) + 1;
  });
  return counts;
}

test.describe('the first screens', () => {
  test("a visitor's news and catalogue are asked for while the app's code is still arriving", async ({
    page,
  }) => {
    const counts = countRequests(page);
    await slowLink(page);
    await page.goto('/tabs/blog');
    await expect(page.getByRole('tab', { name: 'VIDEOS' })).toBeVisible();
    await expect(page.locator('app-lista-posts article h2')).toHaveCount(4);
    const { mainArrived, started } = await timings(page);
    for (const path of [
      '/assets/i18n/en.json',
      '/new/api/aluno/blog/all',
      '/new/api/aluno/blog/slide',
    ])
      expect(started[path], path).toBeLessThan(mainArrived);
    // The app's own calls took those replies.
    expect([counts['/new/api/aluno/blog/all'], counts['/new/api/aluno/blog/slide']]).toEqual([
      1, 1,
    ]);
  });

  test("the sign-in tab's logo comes early and the news are not fetched", async ({ page }) => {
    const counts = countRequests(page);
    await slowLink(page);
    await page.goto('/tabs/login');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    const { mainArrived, started } = await timings(page);
    for (const path of ['/assets/i18n/en.json', '/assets/icon/logo.svg'])
      expect(started[path], path).toBeLessThan(mainArrived);
    expect(counts['/new/api/aluno/blog/all']).toBeUndefined();
    await expectAccessible(page);
  });

  test("a signed-in student's classes of today are asked for once, at start", async ({ page }) => {
    const counts = countRequests(page);
    await slowLink(page);
    await openSignedIn(page, '/tabs/agenda');
    await expect(page.locator('article.aula').first()).toBeVisible();
    const days = Object.entries(counts).filter(([path]) => path.includes('/agenda/'));
    expect(days.map(([, n]) => n)).toEqual([1]);
    expect(counts['/new/api/aluno/blog/all']).toBeUndefined();
    await expectAccessible(page);
  });
});
