import { fork } from 'node:child_process';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { addDays, localDate, weekdayOf } from '../lib/clock';
import type { BenchSetup } from './bench-server';

// `npm run bench:server`: the day load and the check-in beside a bare route of the same server,
// on loopback and a port of its own, in about forty seconds. The server runs in a process of its
// own, so that the load generator does not share its event loop. Every route is warmed up first;
// then ROUNDS rounds measure each route between two runs of its yardstick, and the figures are the
// medians of the rounds, with their spread, since a shared machine disturbs single runs.
const DURATION_S = 1;
const WARM_UP_S = 1;
const ROUNDS = 5;
const CONNECTIONS = 10;
const TARGET = 0.5;

const server = fork(fileURLToPath(new URL('./bench-server.ts', import.meta.url)), {
  execArgv: [
    '--import',
    'tsx',
    ...(process.env['BENCH_PROF']
      ? ['--cpu-prof', `--cpu-prof-dir=${join(tmpdir(), 'tavrin-prof')}`]
      : []),
  ],
});
const [setup] = (await once(server, 'message')) as [BenchSetup];
const base = `http://127.0.0.1:${setup.port}`;

async function serverCpu(): Promise<number> {
  server.send('cpu');
  const [{ cpuMicros }] = (await once(server, 'message')) as [{ cpuMicros: number }];
  return cpuMicros;
}

interface Figures {
  perSecond: number;
  /** CPU time of the server process per request, which a busy machine disturbs less than throughput. */
  cpuPerRequest: number;
}

interface Phase {
  title: string;
  requests: autocannon.Request[];
}

async function run({ title, requests }: Phase, duration: number, quiet = false): Promise<Figures> {
  const cpuBefore = await serverCpu();
  const result = await autocannon({ url: base, connections: CONNECTIONS, duration, requests });
  const total = result.requests.total;
  const figures = {
    perSecond: total / result.duration,
    cpuPerRequest: ((await serverCpu()) - cpuBefore) / total,
  };
  const failures = result.errors + result.non2xx;
  if (!quiet || failures) {
    console.log(
      `${title.padEnd(36)}${figures.perSecond.toFixed(0).padStart(7)} req/s   ${figures.cpuPerRequest.toFixed(0).padStart(4)} µs CPU/request` +
        `   p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms${failures ? `   (${failures} failed)` : ''}`,
    );
  }
  return figures;
}

const tomorrow = addDays(localDate(new Date()), 1);
let sent = 0;
let answered = 0;
let accepted = 0;
const bareGet: Phase = {
  title: 'GET /new/api/health (bare route)',
  requests: [{ method: 'GET', path: '/new/api/health' }],
};
const barePost: Phase = {
  title: 'bare POST, same JSON body',
  requests: [
    {
      method: 'POST',
      path: '/new/api/bench/vazia',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(setup.slots[0]),
    },
  ],
};
const dayLoad: Phase = {
  title: `GET agenda/${weekdayOf(tomorrow)}/${tomorrow}`,
  requests: [
    {
      method: 'GET',
      path: `/new/api/aluno/agenda/${weekdayOf(tomorrow)}/${tomorrow}`,
      headers: { authorization: `Bearer ${setup.demoToken}` },
    },
  ],
};
const checkIns: Phase = {
  title: 'POST agenda/marca (new presences)',
  requests: [
    {
      method: 'POST',
      path: '/new/api/aluno/agenda/marca',
      // Each request a new (student, class, date) with a free place: every check-in writes.
      setupRequest: (request) => {
        const n = sent++;
        const slot = setup.slots[Math.floor(n / setup.capacity) % setup.slots.length];
        const headers = {
          authorization: `Bearer ${setup.tokens[n % setup.tokens.length]}`,
          'content-type': 'application/json',
        };
        return { ...request, headers, body: JSON.stringify(slot) };
      },
      onResponse: (_status, body) => {
        answered++;
        if (body.includes('"status":true')) accepted++;
      },
    },
  ],
};

for (const phase of [bareGet, dayLoad, barePost, checkIns]) await run(phase, WARM_UP_S, true);

interface Ratio {
  perSecond: number;
  cpu: number;
}
/** A route against the mean of the yardstick runs just before and after it. */
const ratio = (route: Figures, before: Figures, after: Figures): Ratio => ({
  perSecond: (2 * route.perSecond) / (before.perSecond + after.perSecond),
  cpu: (before.cpuPerRequest + after.cpuPerRequest) / (2 * route.cpuPerRequest),
});

const rows = [
  { name: 'day load', against: 'bare GET', rounds: [] as Ratio[] },
  { name: 'check-in', against: 'bare POST', rounds: [] as Ratio[] },
];
for (let round = 1; round <= ROUNDS; round++) {
  console.log(`\nround ${round} of ${ROUNDS}`);
  const get1 = await run(bareGet, DURATION_S);
  const day = await run(dayLoad, DURATION_S);
  const get2 = await run(bareGet, DURATION_S);
  const post1 = await run(barePost, DURATION_S);
  const marca = await run(checkIns, DURATION_S);
  const post2 = await run(barePost, DURATION_S);
  rows[0].rounds.push(ratio(day, get1, get2));
  rows[1].rounds.push(ratio(marca, post1, post2));
}

server.send('fim');
const [{ written }] = (await once(server, 'message')) as [{ written: number }];
await once(server, 'exit');

// A request still in flight when a phase ends is written but never answered to the client.
const verdict = accepted === answered && written >= answered ? 'every one written' : 'SOME REFUSED';
console.log(
  `\ncheck-ins: ${answered} answered, ${accepted} accepted, ${written} presences written (${verdict})`,
);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)}`;
console.log(`\nmedians of ${ROUNDS} rounds (min-max)`);
for (const { name, against, rounds } of rows) {
  const perSecond = rounds.map((r) => r.perSecond);
  const cpu = rounds.map((r) => r.cpu);
  const verdict = median(perSecond) >= TARGET ? 'ok' : 'below';
  console.log(
    `${name.padEnd(9)} ÷ ${against.padEnd(9)} ${median(perSecond).toFixed(2)} in requests/s (${spread(perSecond)}; target ≥ ${TARGET}: ${verdict})` +
      `   ${median(cpu).toFixed(2)} in CPU per request (${spread(cpu)})`,
  );
}
