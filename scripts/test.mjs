// Runs the type-check and the lint, then every suite (app units, server, browser), and ends with
// one line of totals.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureNativeModules } from './native.mjs';

const RESULTS = 'test-results';

/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("No chromium found: installing Debian's chromium package...");
    run('apt-get update', 'apt-get', ['update', '-qq']);
    run('install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium'], {
      DEBIAN_FRONTEND: 'noninteractive',
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a chromium or chrome executable, then run npm test again.',
  );
  process.exit(1);
}

/**
 * Counts of a Vitest JSON report, or of a Playwright one.
 * @param {string} file
 * @param {string} kind
 */
function counts(file, kind) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    if (kind === 'vitest') {
      return {
        passed: report.numPassedTests,
        failed: report.numFailedTests,
        skipped: report.numPendingTests + (report.numTodoTests ?? 0),
      };
    }
    const s = report.stats;
    return { passed: s.expected, failed: s.unexpected + s.flaky, skipped: s.skipped };
  } catch {
    return null;
  }
}

ensureNativeModules();
const chromium = ensureChromium();
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

/**
 * @typedef {{ label: string, kind: 'vitest' | 'playwright', report: string,
 *   steps: [string, string[]][], env?: Record<string, string> }} Suite
 */

/** @type {Suite[]} */
const suites = [
  {
    label: 'app unit tests',
    kind: 'vitest',
    report: `${RESULTS}/unit.json`,
    steps: [
      [
        'npx',
        [
          'ng',
          'test',
          '--watch=false',
          '--reporters=json',
          '--reporters=default',
          `--output-file=${RESULTS}/unit.json`,
        ],
      ],
    ],
  },
  {
    label: 'server tests',
    kind: 'vitest',
    report: `${RESULTS}/server.json`,
    steps: [
      [
        'npx',
        [
          'vitest',
          'run',
          '--config',
          'vitest.server.config.ts',
          '--reporter=default',
          '--reporter=json',
          `--outputFile.json=${RESULTS}/server.json`,
        ],
      ],
    ],
  },
  {
    label: 'browser tests',
    kind: 'playwright',
    report: `${RESULTS}/e2e.json`,
    steps: [
      ['node', ['scripts/build.mjs']],
      ['npx', ['playwright', 'test']],
    ],
    env: { CHROMIUM_PATH: chromium },
  },
];

const total = { passed: 0, failed: 0, skipped: 0 };
let broken = false;
// The type-check and the lint take seconds: a failure of either counts as one and the suites still run.
for (const check of ['typecheck', 'lint']) {
  if (run(check, 'npm', ['run', '--silent', check]) === 0) continue;
  console.error(`${check}: failed; counted as one failure`);
  total.failed += 1;
  broken = true;
}
for (const suite of suites) {
  let status = 0;
  for (const [command, args] of suite.steps) {
    status = run(suite.label, command, args, suite.env);
    if (status !== 0) break;
  }
  const c = counts(suite.report, suite.kind);
  if (!c) {
    console.error(`${suite.label}: no report (exit ${status}); counted as one failure`);
    total.failed += 1;
    broken = true;
    continue;
  }
  console.log(`${suite.label}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  if (status !== 0 && c.failed === 0) {
    console.error(`${suite.label}: exited with ${status}; counted as one failure`);
    total.failed += 1;
    broken = true;
  }
}

console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed > 0 || broken ? 1 : 0);
