import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm run bench:flood`: the static page's latency while a crowd signs in at once. The server
// runs as `npm run server` would, with real scrypt and the sign-in limits out of the way, so that
// only the cost of hashing shows. CLIENTS sign-ins stay in flight for FLOOD_S seconds, each from
// an address of its own on loopback (127.0.1.x), each sent again as soon as it is answered;
// meanwhile one visitor loads the page over and over. Figures are medians of RUNS floods.
const CLIENTS = 300;
const FLOOD_S = 10;
const RUNS = 3;
const PORT = Number(process.env['BENCH_PORT'] ?? 8441);

const root = mkdtempSync(join(tmpdir(), 'tavrin-flood-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tavrin Aluno</title><app-root>');
const server = spawn(process.execPath, ['--import', 'tsx', 'server/server.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    DATABASE: ':memory:',
    STATIC_DIR: root,
    LOGIN_LIMIT_PER_ADDRESS: '1000000',
    LOGIN_LIMIT_PER_USER: '1000000',
    MAX_CONNECTIONS_PER_ADDRESS: '1000',
    LOG_LEVEL: 'error',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise<void>((resolve, reject) => {
  server.stdout.on('data', (chunk: Buffer) => {
    if (/http:\/\/\S+:\d+\//.test(chunk.toString())) resolve();
  });
  server.on('exit', () => reject(new Error('the server stopped before it listened')));
});

interface Answer {
  status: number;
  ms: number;
}

function send(path: string, body?: string, localAddress?: string): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORT,
        path,
        method: body ? 'POST' : 'GET',
        localAddress,
        agent: false,
        headers: body ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(body);
  });
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

async function pageLatencies(until: () => boolean): Promise<number[]> {
  const times: number[] = [];
  while (!until()) {
    times.push((await send('/')).ms);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return times;
}

const peakRss = () =>
  Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))?.[1]) / 1024;

const SIGN_IN = JSON.stringify({ email: 'demo@tavrin.app', password: 'tavrin123' });
const idleEnd = performance.now() + 2000;
const idle = await pageLatencies(() => performance.now() > idleEnd);
console.log(
  `idle: page p50 ${quantile(idle, 0.5).toFixed(1)} ms, p99 ${quantile(idle, 0.99).toFixed(1)} ms`,
);

interface Run {
  p50: number;
  p99: number;
  max: number;
  answered: Record<string, number>;
  drainS: number;
}
const runs: Run[] = [];
for (let run = 1; run <= RUNS; run++) {
  const end = performance.now() + FLOOD_S * 1000;
  const answered: Record<string, number> = {};
  const clients = Array.from({ length: CLIENTS }, async (_, i) => {
    const address = `127.0.1.${(i % 250) + 1}`;
    while (performance.now() < end) {
      const { status } = await send('/new/api/aluno/login', SIGN_IN, address);
      answered[status] = (answered[status] ?? 0) + 1;
      // A refused client tries again after a breath, as an impatient app would.
      if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  const page = await pageLatencies(() => performance.now() > end);
  const drainStart = performance.now();
  await Promise.all(clients);
  const drainS = (performance.now() - drainStart) / 1000;
  runs.push({
    p50: quantile(page, 0.5),
    p99: quantile(page, 0.99),
    max: Math.max(...page),
    answered,
    drainS,
  });
  console.log(
    `flood ${run}: page p50 ${quantile(page, 0.5).toFixed(1)} ms, p99 ${quantile(page, 0.99).toFixed(1)} ms, ` +
      `max ${Math.max(...page).toFixed(0)} ms over ${page.length} loads; sign-ins answered ${JSON.stringify(answered)}; ` +
      `last ones answered ${drainS.toFixed(1)} s after the flood`,
  );
}
console.log(`server peak memory: ${peakRss().toFixed(0)} MiB`);
const median = (values: number[]) => quantile(values, 0.5);
const range = (values: number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
console.log(
  `\nmedians of ${RUNS} floods of ${CLIENTS} sign-ins for ${FLOOD_S} s: page p50 ${median(runs.map((r) => r.p50)).toFixed(1)} ms ` +
    `(${range(runs.map((r) => r.p50))}), p99 ${median(runs.map((r) => r.p99)).toFixed(1)} ms (${range(runs.map((r) => r.p99))}), ` +
    `max ${median(runs.map((r) => r.max)).toFixed(0)} ms`,
);
server.kill('SIGTERM');
rmSync(root, { recursive: true, force: true });
