// Times the app opened on a signed-in student's schedule until today's day is painted, cold and
// warm, in chromium, against the stand-in server with a fresh in-memory database and a
// production build. Cold: a new profile with the session stored and nothing else (no cache, no
// worker, nothing kept). Warm: the same profile opened again after that visit, the worker
// installed and the day's reply kept. Each open is timed from the start of its navigation, under
// the network and processor of Lighthouse's mobile settings. Prints every run, the medians and
// warm ÷ cold.
//   npm run bench                    builds, then 5 runs
//   BENCH_RUNS=9 npm run bench       more runs
//   BENCH_STATIC_DIR=dir npm run bench  uses a build that is already there
//   BENCH_THROTTLE=0                 no throttling (the machine's own network and processor)
//   BENCH_PORT=8232                  the server's port
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build as buildApp } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { signIn, startServer } from './stand-in-server.mjs';
import { installed } from './warm-profile.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8232);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLE = process.env.BENCH_THROTTLE !== '0';
const TOKEN_STORAGE_KEY = 'tavrin_jwt-token';
const TARGET_RATIO = 0.4;
// Lighthouse's mobile settings: a slow 4G link and a processor four times slower.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

async function buildForBench() {
  if (process.env.BENCH_STATIC_DIR) return { dir: process.env.BENCH_STATIC_DIR, cleanup: () => {} };
  const out = mkdtempSync(join(tmpdir(), 'bench-schedule-'));
  console.log('building for production...');
  const result = await buildApp({ output: out, capture: true });
  if (result.status !== 0) {
    console.error('the production build failed; nothing to measure');
    process.exit(1);
  }
  return {
    dir: join(out, 'browser'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

// In the page: the first frame that shows today's schedule (its date under the heading and a
// class card or the empty card), from the start of the navigation; the app's own, and the picture
// of it that the start script lays over the page on a warm start, if that comes first.
/**
 * @typedef {{ __scheduleShown?: (ms: number) => void, __pictureShown?: (ms: number) => void,
 *   __today?: string }} Marks
 */
function watchSchedule() {
  const w = /** @type {Window & Marks} */ (window);
  const visible = (/** @type {Element | null | undefined} */ el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const shows = (/** @type {Document | null | undefined} */ doc) => {
    const page = doc?.querySelector('app-agenda');
    return (
      !!page &&
      page.querySelector('.dia time')?.textContent === w.__today &&
      visible(page.querySelector('.aula:not(.placeholder), app-no-data'))
    );
  };
  let pictured = false;
  const frame = () => {
    const picture = document.querySelector('iframe[data-screen-picture]');
    if (!pictured && shows(/** @type {HTMLIFrameElement | null} */ (picture)?.contentDocument)) {
      pictured = true;
      w.__pictureShown?.(performance.now());
    }
    if (shows(document)) w.__scheduleShown?.(performance.now());
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function today() {
  const d = new Date();
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * @typedef {{ next: ((ms: number) => void) | null, picture: number | null }} Reports
 */

/**
 * Opens the schedule in a new tab of the profile; the time until today's day is painted by the
 * app, and by the picture of it if there is one. The page
 * reports it through a binding: nothing of the measuring tool runs in the page meanwhile (waiting
 * on an expression would load its helper script and poll in every frame, in the time measured).
 * @param {import('playwright-core').BrowserContext} context
 * @param {Reports} reports
 */
async function open(context, reports) {
  reports.picture = null;
  const page = await context.newPage();
  if (THROTTLE) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const shown = new Promise((resolve, reject) => {
    reports.next = resolve;
    timer = setTimeout(
      () => reject(new Error("today's schedule was not painted within a minute")),
      60_000,
    );
  });
  await page.goto(`${BASE}/tabs/agenda`, { waitUntil: 'commit' });
  try {
    const ms = /** @type {number} */ (await shown);
    return { page, ms, picture: reports.picture };
  } finally {
    clearTimeout(timer);
    reports.next = null;
  }
}

/**
 * One profile: opened cold, then, once installed, opened again.
 * @param {import('playwright-core').Browser} browser
 * @param {string} token
 */
async function run(browser, token) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    serviceWorkers: 'allow',
  });
  /** @type {Reports} */
  const reports = { next: null, picture: null };
  try {
    await context.exposeBinding('__scheduleShown', (_source, /** @type {number} */ ms) =>
      reports.next?.(ms),
    );
    await context.exposeBinding('__pictureShown', (_source, /** @type {number} */ ms) => {
      reports.picture = ms;
    });
    await context.addInitScript(
      `localStorage.getItem(${JSON.stringify(TOKEN_STORAGE_KEY)}) ??
         localStorage.setItem(${JSON.stringify(TOKEN_STORAGE_KEY)}, ${JSON.stringify(token)});
       window.__today = ${JSON.stringify(today())}; (${watchSchedule})();`,
    );
    const cold = await open(context, reports);
    await installed(cold.page, BASE);
    await cold.page.close();
    const warm = await open(context, reports);
    // The student sees his schedule from the first of the two.
    return { cold: cold.ms, warm: Math.min(warm.ms, warm.picture ?? Infinity), live: warm.ms };
  } finally {
    await context.close();
  }
}

/** @param {number[]} times */
function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('no chromium found: install it or set CHROMIUM_PATH');
  process.exit(1);
}
const { dir, cleanup } = await buildForBench();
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
  const token = await signIn(BASE);
  await run(browser, token); // warm-up: the server's first requests and the browser's first start
  /** @type {{ cold: number, warm: number, live: number }[]} */
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const times = await run(browser, token);
    runs.push(times);
    console.log(
      `run ${i + 1}: cold ${times.cold.toFixed(0)} ms, warm ${times.warm.toFixed(0)} ms ` +
        `(the app's own schedule ${times.live.toFixed(0)} ms)`,
    );
  }
  const cold = median(runs.map((r) => r.cold));
  const warm = median(runs.map((r) => r.warm));
  const live = median(runs.map((r) => r.live));
  console.log(
    `today's schedule painted, medians of ${RUNS} runs` +
      (THROTTLE ? ` (slow 4G, processor ${CPU_SLOWDOWN}× slower)` : ' (no throttling)') +
      `: cold ${cold.toFixed(0)} ms, warm ${warm.toFixed(0)} ms; warm ÷ cold ` +
      `${(warm / cold).toFixed(2)} (target at most ${TARGET_RATIO}); the app's own schedule on ` +
      `the warm start ${live.toFixed(0)} ms, ${(live / cold).toFixed(2)} of cold`,
  );
} finally {
  await browser?.close();
  stop();
  cleanup();
}
