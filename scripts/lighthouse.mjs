// Lighthouse at its mobile settings on the first screens, run for run beside the blank Ionic
// starter: this machine's speed moves within minutes, so only figures taken side by side compare.
// Both builds are served by the stand-in server (the same static settings and packed files).
//   npm run lighthouse                  builds dist/tavrin-aluno first when the sources are newer
//   LIGHTHOUSE_RUNS=7                   runs per screen, each app run paired with a starter run
//   LIGHTHOUSE_SCREENS=news,login,agenda,warm   the screens to measure (default all four; warm:
//                                       the schedule opened again, once its first visit has
//                                       installed the worker and kept the day; the starter
//                                       opened again likewise, its files in the browser's cache)
//   LIGHTHOUSE_STATIC_DIR=build/browser    serves that build as it is (building it if missing)
//   LIGHTHOUSE_STARTER=dir              the starter's build (default: the first
//                                       shared/bench/blank-ionic-starter beside or above the repo)
//   LIGHTHOUSE_AGAINST=dir/browser      pairs the runs with another build of the app, on the same
//                                       addresses, in place of the starter (to weigh one change)
//   LIGHTHOUSE_REPORT_DIR=dir           also writes each screen's median run as JSON
//   LIGHTHOUSE_PORT=8233                the app's port; the starter takes the next one
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, DEFAULT_OUTPUT, precompress } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { figures, median, medians, table, verdicts } from './lighthouse-figures.mjs';
import { signIn, startServer } from './stand-in-server.mjs';
import { installed } from './warm-profile.mjs';
import { sourcesNewerThan } from './stale.mjs';

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 8233);
const APP = `http://127.0.0.1:${PORT}`;
const STARTER = `http://127.0.0.1:${PORT + 1}`;
const STATIC_DIR = process.env.LIGHTHOUSE_STATIC_DIR ?? `${DEFAULT_OUTPUT}/browser`;
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 7));
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const TOKEN_STORAGE_KEY = 'tavrin_jwt-token';

/**
 * @typedef {import('./lighthouse-figures.mjs').Lhr} Lhr
 * @typedef {import('./lighthouse-figures.mjs').Targets & { path: string, signedIn?: boolean, warm?: boolean }} Screen
 * @typedef {{ name: string, url: (screen: Screen) => string, signsIn: boolean }} Reference
 * @typedef {{ app: string | null, reference: string | null }} Tokens
 */

/** What each first visit must reach beside the starter. */
const FIRST_VISIT = { performanceSlack: 2, lcpRatio: 1.15, tbtRatio: 1.3 };

/** @type {Record<string, Screen>} */
const SCREENS = {
  news: { title: 'news tab (visitor)', path: '/tabs/blog', ...FIRST_VISIT },
  login: { title: 'sign-in tab', path: '/tabs/login', ...FIRST_VISIT },
  agenda: {
    title: 'schedule, signed in (storage kept, cache cleared)',
    path: '/tabs/agenda',
    ...FIRST_VISIT,
    signedIn: true,
  },
  warm: {
    title: 'schedule opened again (worker installed, day kept)',
    path: '/tabs/agenda',
    performanceSlack: 4,
    signedIn: true,
    warm: true,
  },
};

/** Builds for production when the build is missing, or when the default one is older than the sources. */
async function ensureBuild() {
  const index = join(STATIC_DIR, 'index.html');
  if (existsSync(index)) {
    const chosen = process.env.LIGHTHOUSE_STATIC_DIR !== undefined;
    if (chosen || !sourcesNewerThan(index)) return;
  }
  if (basename(STATIC_DIR) !== 'browser') throw new Error(`Not a build folder: ${STATIC_DIR}`);
  console.log(`Building for production into ${dirname(STATIC_DIR)}...`);
  const result = await build({ output: dirname(STATIC_DIR) });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function findStarter() {
  if (process.env.LIGHTHOUSE_STARTER) return resolve(process.env.LIGHTHOUSE_STARTER);
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench', 'blank-ionic-starter');
    if (existsSync(join(candidate, 'index.html'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/** A copy of the starter packed like the app's build, so the server sends both the same way. */
/** @param {string} source */
function packedStarter(source) {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-starter-'));
  cpSync(source, dir, { recursive: true });
  precompress(dir);
  return dir;
}

function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Stores the session as the app keeps it, then empties the cache: a returning student's start.
 * Warm, it opens the address once instead and waits until the app's worker is installed and the
 * day kept (a page without the worker, the starter, just loads), keeping the cache.
 * @param {number} port
 * @param {string} url
 * @param {string | null} token
 * @param {boolean} warm
 */
async function keepSession(port, url, token, warm) {
  const { origin } = new URL(url);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/assets/icon/favicon.svg`);
    if (token)
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [TOKEN_STORAGE_KEY, token],
      );
    if (warm) {
      await page.goto(url, { waitUntil: 'load' });
      if (token) await installed(page, origin);
      else await page.waitForTimeout(1000);
    } else {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
    }
    await page.close();
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run in a fresh browser; a run whose trace came out broken is retried. */
/**
 * @param {string} chromePath
 * @param {string} url
 * @param {string | null} token
 * @param {boolean} warm
 * @returns {Promise<Lhr>}
 */
async function audit(chromePath, url, token, warm) {
  for (let attempt = 1; ; attempt++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
    try {
      if (token || warm) await keepSession(chrome.port, url, token, warm);
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: CATEGORIES,
        output: 'json',
        logLevel: 'error',
        disableStorageReset: Boolean(token) || warm,
      });
      if (result && !result.lhr.runtimeError)
        return /** @type {Lhr} */ (/** @type {unknown} */ (result.lhr));
      const reason = result?.lhr.runtimeError?.message ?? 'no result';
      if (attempt === 3) throw new Error(`Lighthouse failed three times: ${reason}`);
      console.log(`  (run failed: ${reason}; trying again)`);
    } finally {
      await chrome.kill();
    }
  }
}

/** The app's and the reference's runs of one screen, interleaved, alternating who goes first. */
/**
 * @param {string} chromePath
 * @param {Screen} screen
 * @param {Tokens} tokens
 * @param {Reference | null} reference
 */
async function measure(chromePath, screen, tokens, reference) {
  /** @type {Lhr[]} */
  const app = [];
  /** @type {Lhr[]} */
  const others = [];
  for (let i = 0; i < RUNS; i++) {
    const warm = Boolean(screen.warm);
    const appRun = async () =>
      app.push(await audit(chromePath, APP + screen.path, tokens.app, warm));
    const referenceRun = async () =>
      reference &&
      others.push(await audit(chromePath, reference.url(screen), tokens.reference, warm));
    const order = !reference ? [appRun] : i % 2 ? [appRun, referenceRun] : [referenceRun, appRun];
    for (const step of order) await step();
    const last = figures(app[app.length - 1]);
    const other = reference
      ? `, ${reference.name} ${figures(others[others.length - 1]).performance}`
      : '';
    console.log(`  ${screen.title}, run ${i + 1}/${RUNS}: app ${last.performance}${other}`);
  }
  return { app, reference: others };
}

/**
 * @param {Screen} screen
 * @param {{ app: Lhr[], reference: Lhr[] }} runs
 */
function report(screen, runs, label = 'starter') {
  const app = runs.app.map(figures);
  const other = runs.reference.map(figures);
  const appMedians = medians(app);
  const otherMedians = other.length ? medians(other) : null;
  const lines = [`${screen.title}, ${screen.path}:`];
  lines.push(`  performance per run, app: ${app.map((r) => r.performance).join(', ')}`);
  if (other.length)
    lines.push(`  performance per run, ${label}: ${other.map((r) => r.performance).join(', ')}`);
  const speed = app.map((r, i) =>
    other[i] ? `${r.benchmark}/${other[i].benchmark}` : r.benchmark,
  );
  lines.push(
    `  benchmark index per run (app${other.length ? `/${label}` : ''}): ${speed.join(', ')}`,
  );
  const elements = new Map();
  for (const run of app) elements.set(run.lcpElement, (elements.get(run.lcpElement) ?? 0) + 1);
  for (const [element, count] of elements)
    lines.push(`  largest paint (${count} of ${app.length} runs): ${element.slice(0, 160)}`);
  lines.push(`  layout shift (median): ${median(app.map((r) => r.cls)).toFixed(3)}`);
  lines.push(...verdicts(screen, appMedians, otherMedians, label));
  return { lines, row: { title: screen.title, app: appMedians, reference: otherMedians, label } };
}

/**
 * @param {string} name
 * @param {Lhr[]} lhrs
 */
function writeMedianRun(name, lhrs) {
  const dir = process.env.LIGHTHOUSE_REPORT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const sorted = [...lhrs].sort((a, b) => figures(a).performance - figures(b).performance);
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(sorted[sorted.length >> 1]));
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  const names = (process.env.LIGHTHOUSE_SCREENS ?? Object.keys(SCREENS).join(',')).split(',');
  const unknown = names.filter((name) => !(name in SCREENS));
  if (unknown.length) throw new Error(`Unknown screens: ${unknown.join(', ')}`);
  await ensureBuild();
  const against = process.env.LIGHTHOUSE_AGAINST;
  const starterSource = against ? null : findStarter();
  if (!against && !starterSource) console.log('No starter build found: the app is measured alone.');
  const starterDir = starterSource ? packedStarter(starterSource) : null;
  const referenceDir = against ?? starterDir;
  /** @type {Reference | null} */
  const reference = !referenceDir
    ? null
    : against
      ? {
          name: 'other build',
          url: (/** @type {Screen} */ screen) => STARTER + screen.path,
          signsIn: true,
        }
      : { name: 'starter', url: () => `${STARTER}/`, signsIn: false };
  /** @type {(() => void)[]} */
  const stops = [];
  try {
    const env = { LOGIN_LIMIT_PER_ADDRESS: '10000', LOGIN_LIMIT_PER_USER: '10000' };
    stops.push(await startServer({ port: PORT, staticDir: STATIC_DIR, env }));
    if (referenceDir)
      stops.push(await startServer({ port: PORT + 1, staticDir: referenceDir, env }));
    const signedIn = names.some((name) => SCREENS[name].signedIn);
    const tokens = {
      app: signedIn ? await signIn(APP) : null,
      reference: signedIn && reference?.signsIn ? await signIn(STARTER) : null,
    };
    const reports = [];
    for (const name of names) {
      const screen = SCREENS[name];
      const screenTokens = screen.signedIn ? tokens : { app: null, reference: null };
      const runs = await measure(chromePath, screen, screenTokens, reference);
      writeMedianRun(name, runs.app);
      if (reference) writeMedianRun(`${name}-${reference.name.replace(' ', '-')}`, runs.reference);
      reports.push(report(screen, runs, reference?.name));
    }
    const version = (await import('lighthouse/package.json', { with: { type: 'json' } })).default;
    console.log(
      `\nLighthouse ${version.version}, mobile, medians of ${RUNS} runs per screen` +
        (reference?.name === 'starter'
          ? ', each run paired with one of the blank starter at "/"'
          : '') +
        (against ? `, each run paired with one of ${against} on the same address` : ''),
    );
    console.log(table(reports.map((r) => r.row)));
    for (const { lines } of reports) console.log(`\n${lines.join('\n')}`);
  } finally {
    for (const stop of stops) stop();
    if (starterDir) rmSync(starterDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
