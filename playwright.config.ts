import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/chromium.mjs';
import { freePort } from './scripts/free-port.mjs';

// The config is read again in every worker: the port chosen here travels to them in the environment,
// so all of them talk to the one server, and two suites on one machine never share a port.
process.env['E2E_PORT'] ||= String(freePort());
const PORT = Number(process.env['E2E_PORT']);
const WORKERS =
  Number(process.env['PW_WORKERS']) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One server serves every worker; each test that changes data works on a student of its own.
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'pt-BR',
    // A worker in front of the page would hide its requests from page.route: the tests of the
    // installed app turn it on for themselves.
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/server.ts',
    url: `http://127.0.0.1:${PORT}/new/api/about`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATABASE: ':memory:',
      STATIC_DIR: process.env['E2E_STATIC_DIR'] ?? 'dist/tavrin-aluno/browser',
      LOGIN_LIMIT_PER_ADDRESS: '10000',
      LOGIN_LIMIT_PER_USER: '10000',
      // A fresh student for each test that changes data (e2e/support/students.ts).
      TEST_FIXTURES: '1',
    },
  },
});
