import type { AddressInfo } from 'node:net';
import { buildApp } from '../app';
import { addDays, localDate, weekdayOf } from '../lib/clock';
import { hashPassword } from '../lib/passwords';
import { SEED } from '../seed/ids';

// The server side of the benchmark, started by bench.ts as a child process. It reports its port,
// a demo token and the check-in load it prepared, and closes when told.
const STUDENTS = 1000;

export interface BenchSetup {
  port: number;
  capacity: number;
  demoToken: string;
  tokens: string[];
  slots: { id: number; data_aula: string }[];
}

const app = await buildApp({
  database: ':memory:',
  seed: true,
  seedPasswordHash: await hashPassword('tavrin123', { N: 1024, r: 8, p: 1 }),
  staticDir: '/nonexistent',
  logger: false,
});

// Check-ins that really write: classes of CAPACITY places over the coming three years (the window
// is widened to reach them); the client fills each (class, date) with CAPACITY different students
// before it moves on to the next, so that every check-in finds a free place that is not yet his.
// That is room for some 215 000 check-ins, about twice what a run sends.
const CAPACITY = 50;
const DAYS_AHEAD = 3 * 365;
const today = localDate(new Date());
app.db
  .prepare('UPDATE aulas SET capacidade = ?, janela_minutos = ?')
  .run(CAPACITY, (DAYS_AHEAD + 2) * 24 * 60);
const insert = app.db.prepare(
  "INSERT INTO alunos (id, academia_id, email, senha_hash, nome, sobrenome, criado_em) VALUES (?, 1, ?, 'x', 'Aluno', 'Carga', ?)",
);
app.db.transaction(() => {
  for (let i = 0; i < STUDENTS; i++)
    insert.run(10_000 + i, `carga${i}@tavrin.app`, new Date().toISOString());
})();
const classesOf = app.db.prepare<[number], { id: number }>(
  'SELECT id FROM aulas WHERE academia_id = 1 AND dia_semana = ?',
);
// From the second week on: the seed has classmates in the classes of the coming week.
const slots = Array.from({ length: DAYS_AHEAD - 7 }, (_, i) => i + 8).flatMap((offset) => {
  const date = addDays(today, offset);
  return classesOf.all(weekdayOf(date)).map((aula) => ({ id: aula.id, data_aula: date }));
});
const tokens = await Promise.all(
  Array.from({ length: STUDENTS }, (_, i) => app.tokens.issue({ id: 10_000 + i, nome: 'Aluno' })),
);
// In steady use a token is verified once and then remembered; verify them now, outside the timing.
for (const token of tokens) await app.tokens.verify(token);

// A bare POST beside the bare GET of the product (/new/api/health): the check-in's yardstick for
// what reading a JSON body costs by itself. It exists only in the benchmark's server.
app.post('/new/api/bench/vazia', { schema: { body: { type: 'object' } } }, async () => ({
  status: 'ok',
}));

// BENCH_PORT pins the port on a shared machine; a free one otherwise.
await app.listen({ port: Number(process.env['BENCH_PORT'] ?? 0), host: '127.0.0.1' });
const setup: BenchSetup = {
  port: (app.server.address() as AddressInfo).port,
  capacity: CAPACITY,
  demoToken: await app.tokens.issue({ id: SEED.alunos.demo, nome: 'Lucas' }),
  tokens,
  slots,
};
process.send!(setup);
process.on('message', async (message) => {
  if (message === 'cpu') {
    const { user, system } = process.cpuUsage();
    process.send!({ cpuMicros: user + system });
    return;
  }
  if (message !== 'fim') return;
  const written = app.db
    .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM presencas WHERE aluno_id >= 10000')
    .get()!.n;
  await app.close();
  process.send!({ written }, () => process.exit(0));
});
