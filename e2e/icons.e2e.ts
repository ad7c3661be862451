import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** Each first-screen icon's own artwork, as the stylesheet lists it. */
function artwork(): [string, string][] {
  const scss = readFileSync('src/theme/icon-masks.scss', 'utf8');
  return [...scss.matchAll(/^ {2}'([a-z-]+)':\n {4}"([^"]+)",/gm)].map((m) => [m[1], m[2]]);
}

/** Puts each icon beside a mask of its own artwork alone, at one size. */
function drawBoth(page: Page, icons: [string, string][], size: number) {
  return page.evaluate(
    ([icons, size]) => {
      const board = document.createElement('div');
      board.id = 'icons';
      board.style.cssText = `position:fixed;inset:0;z-index:99999;background:#fff;color:#000;font-size:${size}px;line-height:0`;
      for (const [name, art] of icons) {
        const icon = document.createElement('ion-icon');
        icon.className = `icone icone-${name}`;
        icon.dataset['name'] = name;
        const own = document.createElement('span');
        own.dataset['own'] = name;
        const svg = `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E${art}%3C/svg%3E`;
        own.style.cssText = `display:inline-block;width:1em;height:1em;background:currentColor;mask:url("${svg}") center/contain no-repeat`;
        const pair = document.createElement('div');
        pair.style.cssText = 'display:flex;gap:4px;margin:4px';
        pair.append(icon, own);
        board.append(pair);
      }
      document.body.append(board);
    },
    [icons, size] as const,
  );
}

/** How much ink a picture of an icon holds, and the box around its clearly inked pixels. */
function ink(page: Page, picture: Buffer) {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let total = 0;
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        const darkness = 255 - pixels[(y * image.width + x) * 4];
        total += darkness / 255;
        if (darkness < 128) continue;
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x);
        box[3] = Math.max(box[3], y);
      }
    }
    return { total, box };
  }, picture.toString('base64'));
}

test('every first-screen icon draws its own artwork, whole and with nothing of its neighbours', async ({
  page,
}) => {
  const icons = artwork();
  expect(icons.length).toBeGreaterThan(10);
  await page.goto('/tabs/login');
  await expect(page.locator('app-login')).toBeVisible();
  // An odd size rounds the cells' edges differently from an even one.
  for (const size of [17, 48]) {
    await drawBoth(page, icons, size);
    for (const [name] of icons) {
      const icon = await ink(page, await page.locator(`[data-name="${name}"]`).screenshot());
      const own = await ink(page, await page.locator(`[data-own="${name}"]`).screenshot());
      const what = `${name} at ${size}px`;
      expect(own.total, what).toBeGreaterThan(0);
      // The same shape, give or take the rounding of an edge: a neighbour's edge or a wrong cell
      // would change the ink and the box.
      expect(Math.abs(icon.total - own.total), what).toBeLessThan(own.total * 0.02);
      icon.box.forEach((edge, i) =>
        expect(Math.abs(edge - own.box[i]), what).toBeLessThanOrEqual(1),
      );
    }
    await page.evaluate(() => document.getElementById('icons')?.remove());
  }
});
