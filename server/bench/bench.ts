import { fork } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { addDays, localDate, weekdayOf } from '../lib/clock';
import type { BenchSetup } from './bench-server';

// `npm run bench:server`: the day load and the check-in beside a bare route of the same server,
// in one run, on loopback and a port of its own, a few seconds each. The server runs in a
// process of its own, so that the load generator does not share its event loop.
const DURATION_S = 3;
const CONNECTIONS = 10;
const TARGET = 0.5;

const server = fork(fileURLToPath(new URL('./bench-server.ts', import.meta.url)), {
  execArgv: [
    '--import',
    'tsx',
    ...(process.env['BENCH_PROF'] ? ['--cpu-prof', '--cpu-prof-dir=/tmp/prof'] : []),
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

async function measure(title: string, requests: autocannon.Request[]): Promise<Figures> {
  const cpuBefore = await serverCpu();
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: DURATION_S,
    requests,
  });
  const cpuPerRequest = ((await serverCpu()) - cpuBefore) / result.requests.total;
  const failures = result.errors + result.non2xx;
  const figures =
    `${result.requests.average.toFixed(0).padStart(7)} req/s   ${cpuPerRequest.toFixed(0).padStart(4)} µs CPU/pedido` +
    `   p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms`;
  console.log(`${title.padEnd(36)}${figures}${failures ? `   (${failures} falhas)` : ''}`);
  return { perSecond: result.requests.average, cpuPerRequest };
}

const tomorrow = addDays(localDate(new Date()), 1);
const dayPath = `/new/api/aluno/agenda/${weekdayOf(tomorrow)}/${tomorrow}`;
let sent = 0;
const checkIn: autocannon.Request = {
  method: 'POST',
  path: '/new/api/aluno/agenda/marca',
  // Each request a new (student, class, date): every check-in writes a presence.
  setupRequest: (request) => {
    const n = sent++;
    const slot = setup.slots[Math.floor(n / setup.capacity) % setup.slots.length];
    const headers = {
      authorization: `Bearer ${setup.tokens[n % setup.tokens.length]}`,
      'content-type': 'application/json',
    };
    return { ...request, headers, body: JSON.stringify(slot) };
  },
};
const json = { 'content-type': 'application/json' };
const bareGet = () =>
  measure('GET /new/api/health (rota vazia)', [{ method: 'GET', path: '/new/api/health' }]);
const barePost = () =>
  measure('POST vazio com corpo JSON', [
    {
      method: 'POST',
      path: '/new/api/bench/vazia',
      headers: json,
      body: JSON.stringify(setup.slots[0]),
    },
  ]);

// Each route is measured between two runs of its yardstick and set against their mean, so that
// a busy machine weighs on both sides alike.
const get1 = await bareGet();
const day = await measure(`GET agenda/${weekdayOf(tomorrow)}/${tomorrow}`, [
  { method: 'GET', path: dayPath, headers: { authorization: `Bearer ${setup.demoToken}` } },
]);
const get2 = await bareGet();
const post1 = await barePost();
const checkIns = await measure('POST agenda/marca (novas presenças)', [checkIn]);
const post2 = await barePost();
const get3 = await bareGet();

server.send('fim');
const [{ written }] = (await once(server, 'message')) as [{ written: number }];
await once(server, 'exit');

console.log(`\npresenças gravadas: ${written} de ${sent} check-ins enviados`);
const mean = (a: Figures, b: Figures) => ({
  perSecond: (a.perSecond + b.perSecond) / 2,
  cpu: (a.cpuPerRequest + b.cpuPerRequest) / 2,
});
const ratio = (route: Figures, a: Figures, b: Figures) => {
  const yardstick = mean(a, b);
  return {
    perSecond: route.perSecond / yardstick.perSecond,
    cpu: yardstick.cpu / route.cpuPerRequest,
  };
};
const rows: [string, string, { perSecond: number; cpu: number }][] = [
  ['carga do dia', 'GET vazio', ratio(day, get1, get2)],
  ['check-in', 'GET vazio', ratio(checkIns, get2, get3)],
  ['check-in', 'POST vazio', ratio(checkIns, post1, post2)],
];
console.log('');
for (const [name, against, r] of rows) {
  const verdict = r.perSecond >= TARGET ? 'ok' : 'abaixo';
  console.log(
    `${name.padEnd(13)} ÷ ${against.padEnd(11)} ${r.perSecond.toFixed(2)} em pedidos/s (meta ≥ ${TARGET}: ${verdict})   ${r.cpu.toFixed(2)} em CPU por pedido`,
  );
}
