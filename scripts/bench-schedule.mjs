// Times sign-in → today's schedule visible, in chromium, against the stand-in server with a
// fresh in-memory database and a production build; prints every run and the median.
//   npm run bench                    builds, then 7 runs
//   BENCH_RUNS=15 npm run bench      more runs
//   BENCH_STATIC_DIR=dir npm run bench  uses a build that is already there
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build as buildApp } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { startServer } from './stand-in-server.mjs';

const PORT = 8232;
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const DEMO = { email: 'demo@tavrin.app', password: 'tavrin123' };

function buildForBench() {
  if (process.env.BENCH_STATIC_DIR) return { dir: process.env.BENCH_STATIC_DIR, cleanup: () => {} };
  const out = mkdtempSync(join(tmpdir(), 'bench-schedule-'));
  console.log('building for production...');
  const result = buildApp({ output: out, capture: true });
  if (result.status !== 0) {
    console.error('the production build failed; nothing to measure');
    process.exit(1);
  }
  return {
    dir: join(out, 'browser'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

// In the page: the moment of the sign-in tap, and the first frame that shows today's
// schedule (its date under the heading and a class card or the empty card).
/**
 * @typedef {{ __tapAt?: number, __shownAt?: number, __today?: string }} Marks
 */
function watchSchedule() {
  const w = /** @type {Window & Marks} */ (window);
  document.addEventListener(
    'click',
    (e) => {
      if (
        w.__tapAt === undefined &&
        e.target instanceof Element &&
        e.target.closest('ion-button[type="submit"]')
      ) {
        w.__tapAt = performance.now();
      }
    },
    true,
  );
  const visible = (/** @type {Element | null} */ el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const frame = () => {
    const page = document.querySelector('app-agenda');
    const ready =
      w.__tapAt !== undefined &&
      page &&
      page.querySelector('.dia time')?.textContent === w.__today &&
      visible(page.querySelector('ion-card.aula:not(.placeholder), app-no-data'));
    if (ready) w.__shownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function today() {
  const d = new Date();
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** @param {import('playwright-core').Browser} browser */
async function run(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  await page.addInitScript(`window.__today = ${JSON.stringify(today())}; (${watchSchedule})();`);
  await page.goto(`${BASE}/tabs/login`);
  await page.locator('ion-input[autocomplete="username"] input').fill(DEMO.email);
  await page.locator('ion-input[type="password"] input').fill(DEMO.password);
  await page.locator('ion-button[type="submit"]:not([disabled])').click();
  // Both run in the page: they name the window's marks themselves.
  await page.waitForFunction(
    () => /** @type {Window & Marks} */ (window).__shownAt !== undefined,
    null,
    { timeout: 30_000 },
  );
  const ms = await page.evaluate(() => {
    const w = /** @type {Window & Marks} */ (window);
    return (w.__shownAt ?? 0) - (w.__tapAt ?? 0);
  });
  await context.close();
  return ms;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('no chromium found: install it or set CHROMIUM_PATH');
  process.exit(1);
}
const { dir, cleanup } = buildForBench();
const stop = await startServer({
  port: PORT,
  staticDir: dir,
  env: { LOGIN_LIMIT_PER_ADDRESS: '10000', LOGIN_LIMIT_PER_USER: '10000' },
});
let browser;
try {
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  await run(browser); // warm-up: the server's first requests and the browser's first start
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ms = await run(browser);
    times.push(ms);
    console.log(`run ${i + 1}: ${ms.toFixed(0)} ms`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  console.log(
    `sign-in → schedule of today visible: median ${median.toFixed(0)} ms over ${RUNS} runs ` +
      `(min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`,
  );
} finally {
  await browser?.close();
  stop();
  cleanup();
}
