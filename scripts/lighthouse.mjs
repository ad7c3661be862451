// Scores the news tab, the first screen everyone sees, with Lighthouse at its mobile settings:
// the production build served by the stand-in server on a fresh in-memory database.
//   npm run lighthouse        builds dist/tavrin-aluno first when the sources are newer than it
//   LIGHTHOUSE_STATIC_DIR=build/browser   serves that build as it is (building it if missing)
//   LIGHTHOUSE_REPORT=lighthouse.html    also writes the full report (.json for the raw result)
//   LIGHTHOUSE_RUNS=5                   runs it five times and reports the median (default 3)
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, DEFAULT_OUTPUT } from './build.mjs';
import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 8233);
const PAGE = `http://127.0.0.1:${PORT}/tabs/blog`;
const STATIC_DIR = process.env.LIGHTHOUSE_STATIC_DIR ?? `${DEFAULT_OUTPUT}/browser`;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const TARGETS = { performance: 95, accessibility: 95, 'best-practices': 100 };
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

/** Builds for production when the build is missing, or when the default one is older than the sources. */
function ensureBuild() {
  const index = join(STATIC_DIR, 'index.html');
  if (existsSync(index)) {
    const chosen = process.env.LIGHTHOUSE_STATIC_DIR !== undefined;
    if (chosen || statSync(index).mtimeMs >= newest('src')) return;
  }
  if (basename(STATIC_DIR) !== 'browser') throw new Error(`Not a build folder: ${STATIC_DIR}`);
  console.log(`Building for production into ${dirname(STATIC_DIR)}...`);
  const result = build({ output: dirname(STATIC_DIR) });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function startServer() {
  const server = spawn('npx', ['tsx', 'server/server.ts'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATABASE: ':memory:',
      STATIC_DIR,
    },
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 120; i++) {
    if (server.exitCode !== null) throw new Error(`The server stopped (exit ${server.exitCode})`);
    try {
      const reply = await fetch(`http://127.0.0.1:${PORT}/new/api/about`);
      if (reply.ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stop();
  throw new Error(`The server did not answer on port ${PORT}`);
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

/** What kept a category below full marks, so a low score says where to look. */
function shortfalls(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => `    - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

/** One Lighthouse run in a fresh browser; a run whose trace came out broken is retried. */
async function audit(chromePath) {
  for (let attempt = 1; ; attempt++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
    try {
      const result = await lighthouse(PAGE, {
        port: chrome.port,
        onlyCategories: CATEGORIES,
        output: process.env.LIGHTHOUSE_REPORT?.endsWith('.json') ? 'json' : 'html',
        logLevel: 'error',
      });
      if (result && !result.lhr.runtimeError) return result;
      const reason = result?.lhr.runtimeError?.message ?? 'no result';
      if (attempt === 3) throw new Error(`Lighthouse failed three times: ${reason}`);
      console.log(`  (run failed: ${reason}; trying again)`);
    } finally {
      await chrome.kill();
    }
  }
}

const score = (lhr, category) => Math.round((lhr.categories[category].score ?? 0) * 100);

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  ensureBuild();
  const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
  const stopServer = await startServer();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await audit(chromePath));
    // Scores move from run to run; the run with the median performance stands for them all.
    results.sort((a, b) => score(a.lhr, 'performance') - score(b.lhr, 'performance'));
    const { lhr, report } = results[Math.floor(results.length / 2)];
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, report);
    const all = results.map((r) => score(r.lhr, 'performance')).join(', ');
    // Lighthouse's own measure of this machine's speed at each run: the scores follow it.
    const speed = results.map((r) => Math.round(r.lhr.environment.benchmarkIndex)).join(', ');
    console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${PAGE}`);
    console.log(`  (median of ${runs} runs; performance in each: ${all})`);
    console.log(`  (machine benchmark index in each: ${speed})`);
    for (const category of CATEGORIES) {
      const value = score(lhr, category);
      const target = TARGETS[category];
      const note = value < target ? `, below the target of ${target}` : '';
      console.log(`  ${lhr.categories[category].title}: ${value}${note}`);
      for (const line of shortfalls(lhr, category)) console.log(line);
    }
    for (const id of METRICS)
      console.log(`  ${lhr.audits[id].title}: ${lhr.audits[id].displayValue}`);
  } finally {
    stopServer();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
