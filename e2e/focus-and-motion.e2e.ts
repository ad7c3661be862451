import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { openProfile, openWeighingDialog, screen } from './support/perfil';
import { DEMO, openSignedIn } from './support/session';

const tomorrow = () => (new Date().getDay() + 1) % 7;
const WHITE = 'rgb(255, 255, 255)';
const PRIMARY = 'rgb(43, 45, 124)';

/** Contrast ratio of two "rgb(r, g, b)" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

interface Ring {
  name: string;
  style: string;
  width: number;
  color: string;
}

/** Tabs once and reads the focused control's ring. */
async function tabToNext(page: Page): Promise<Ring> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const css = getComputedStyle(el);
    return {
      name: `${el.tagName.toLowerCase()}.${[...el.classList][0] ?? ''}`,
      style: css.outlineStyle,
      width: parseFloat(css.outlineWidth),
      color: css.outlineColor,
    };
  });
}

test('every control of the schedule, the round card buttons too, shows a ring of 3:1 when tabbed to', async ({
  page,
}) => {
  await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
  await expect(screen(page, 'app-agenda').locator('article.aula').first()).toBeVisible();
  const seen = new Set<string>();
  for (let i = 0; i < 14; i++) {
    const ring = await tabToNext(page);
    if (ring.name.startsWith('body')) continue;
    seen.add(ring.name);
    expect(ring.style, ring.name).not.toBe('none');
    expect(ring.width, ring.name).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.color, WHITE), ring.name).toBeGreaterThanOrEqual(3);
  }
  expect([...seen]).toEqual(
    expect.arrayContaining(['button.opcao', 'button.colegas', 'button.presenca']),
  );
});

test('the close button on the indigo bar gets a light ring', async ({ page }) => {
  await openSignedIn(page, '/tabs/perfil/historico', DEMO);
  const close = screen(page, 'app-historico').locator('app-close-button ion-button');
  await expect(close).toBeVisible();
  let ring = await tabToNext(page);
  for (let i = 0; i < 5 && !ring.name.startsWith('ion-button'); i++) ring = await tabToNext(page);
  expect(ring.style).not.toBe('none');
  expect(contrast(ring.color, PRIMARY)).toBeGreaterThanOrEqual(3);
});

test('the new weighing fields keep their names once typed in', async ({ page }) => {
  await openSignedIn(page, '/tabs/agenda', DEMO);
  await openProfile(page);
  const dialog = await openWeighingDialog(page);
  const fields = dialog.locator('.alert-input');
  await expect(fields).toHaveCount(3);
  for (const [i, value] of ['72', '175', 'manhã'].entries()) await fields.nth(i).fill(value);
  await expect(dialog.locator('label.alert-input-rotulo')).toHaveText([
    'Peso (kg)',
    'Altura (cm)',
    'Observações',
  ]);
  await expect(dialog.getByLabel('Altura (cm)')).toHaveValue('175');
});

/** A phone-sized page whose system asks for the given motion. */
async function pageWithMotion(browser: Browser, motion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({
    reducedMotion: motion,
    viewport: { width: 390, height: 844 },
  });
  return { context, page: await context.newPage() };
}

for (const [motion, animates] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`with ${motion} motion, Ionic's page and dialog animations ${animates ? 'play' : 'stay still'}`, async ({
    browser,
  }) => {
    const { context, page } = await pageWithMotion(browser, motion);
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
    // Ionic animates through the Web Animations interface: record the longest seen from here on.
    await page.evaluate(() => {
      const w = window as unknown as { longest: number; presented: boolean };
      w.longest = 0;
      w.presented = false;
      document.addEventListener('didPresent', () => (w.presented = true));
      const look = () => {
        for (const a of document.getAnimations()) {
          if (a.constructor !== Animation) continue;
          const d = Number(a.effect?.getComputedTiming().duration) || 0;
          w.longest = Math.max(w.longest, d);
        }
        requestAnimationFrame(look);
      };
      look();
    });
    await openWeighingDialog(page);
    await page.waitForFunction(() => (window as unknown as { presented: boolean }).presented);
    const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
    if (animates) expect(longest).toBeGreaterThan(100);
    else expect(longest).toBe(0);
    await context.close();
  });

  test(`with ${motion} motion, the schedule's placeholder bars ${animates ? 'shimmer' : 'stand still'}`, async ({
    browser,
  }) => {
    const { context, page } = await pageWithMotion(browser, motion);
    // The day's classes are never answered, so the placeholder stays.
    await page.route('**/api/aluno/agenda/*/*', () => undefined);
    await openSignedIn(page, '/tabs/agenda', DEMO);
    const bars = screen(page, 'app-agenda').locator('.aula.placeholder .osso');
    await expect(bars.first()).toBeVisible();
    const running = await bars.evaluateAll((all) => all.map((b) => b.getAnimations().length));
    expect(running).toEqual(Array(4).fill(animates ? 1 : 0));
    await context.close();
  });
}

/** Scrolls an Ionic content area, whose scrolling element sits in its shadow. */
async function scrollTo(content: Locator, top: number): Promise<void> {
  await content.evaluate(async (el, to) => {
    const ionContent = el as unknown as { getScrollElement(): Promise<HTMLElement> };
    (await ionContent.getScrollElement()).scrollTop = to;
  }, top);
}

test.describe('at 640×400', () => {
  test.use({ viewport: { width: 640, height: 400 } });

  test('the title bar shrinks once the content scrolls, so the content keeps half the height', async ({
    page,
  }) => {
    await openSignedIn(page, '/tabs/perfil/historico', DEMO);
    const inner = screen(page, 'app-historico');
    const bar = inner.locator('app-header ion-toolbar');
    await expect(inner.locator('ion-content')).toBeVisible();
    const before = (await bar.boundingBox())?.height ?? 0;

    await scrollTo(inner.locator('ion-content'), 300);
    await expect(inner.locator('app-header')).toHaveClass(/encolhido/);
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeLessThan(before);
    const header = await inner.locator('app-header').boundingBox();
    expect(400 - (header?.height ?? 400)).toBeGreaterThanOrEqual(200);

    await scrollTo(inner.locator('ion-content'), 0);
    await expect(inner.locator('app-header')).not.toHaveClass(/encolhido/);
  });
});
