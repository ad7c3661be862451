/*
 * Checks that the capacity of a class holds when two separate server processes write to the same
 * SQLite file. The setup starts both servers, then opens its own connection to add a class and its
 * students and to create their tokens. The test sends all the check-ins together, half to each
 * server, and counts both the replies and the stored rows. Teardown has to stop the servers before
 * their directory is removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { addDays, localDate, weekdayOf } from '../lib/clock';
import { createTokenService, type TokenService } from '../lib/tokens';
import { createSessoesRepository } from '../repositories/sessoes';

// Two server processes on one database file race for the ten places of one class.
const SECRET = 'two-processes-two-processes-two-processes';
/**
 * Four students for each place, so exactly 30 of the 40 requests must be refused.
 */
const STUDENTS = 40;
const CAPACITY = 10;
const CLASS_ID = 5000;

/**
 * Port 0 lets the system pick a free port for each process, so the two cannot clash; the real port
 * is then read from what the server prints.
 */
function startServer(database: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['server/server.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE: database,
      TAVRIN_JWT_SECRET: SECRET,
      STATIC_DIR: '/nonexistent',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered because a chunk may end in the middle of the address. The pattern needs the
  // slash after the digits, so a port cut in half never matches.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const port = /http:\/\/localhost:(\d+)\//.exec(output)?.[1];
      if (port) resolve({ child, url: `http://127.0.0.1:${port}/new/api/aluno/` });
    });
    // Ends the wait if the server dies during start-up. Once the promise is resolved this
    // rejection has no effect, so a normal stop later does no harm.
    child.on('exit', (code) =>
      reject(new Error(`o servidor terminou antes de ouvir (código ${code})`)),
    );
  });
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A process that has already exited with a code will not emit `exit` again, so waiting for the
    // event would hang the teardown.
    if (child.exitCode !== null) return resolve();
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });

describe('check-in capacity across processes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-race-'));
  const database = join(dir, 'tavrin.db');
  // Tomorrow by the real clock, because the spawned servers do not run on a fixed test time.
  const date = addDays(localDate(new Date()), 1);
  const servers: ChildProcess[] = [];
  let urls: string[] = [];
  let tokens: TokenService;
  let db: ReturnType<typeof openDatabase>;

  beforeAll(async () => {
    // Both start on a new file: they race to migrate and seed it, and one of them must give way.
    const started = await Promise.all([startServer(database), startServer(database)]);
    servers.push(...started.map((s) => s.child));
    urls = started.map((s) => s.url);

    db = openDatabase(database);
    // Uses the servers' secret and the sessions in their database, so both processes accept tokens
    // made here without any sign-in.
    tokens = createTokenService(SECRET, () => new Date(), createSessoesRepository(db));
    // Three academies show that the seed was applied once, although two servers started on the new
    // file.
    expect(db.prepare('SELECT COUNT(*) AS n FROM academias').get()).toEqual({ n: 3 });
    // The weekday is derived from the chosen date, so the class does take place on the day the
    // students ask for.
    db.prepare(
      `INSERT INTO aulas (id, academia_id, arte_marcial_id, evento, dia_semana, hora_inicio, hora_final, capacidade)
       VALUES (?, 1, 1, 'Aula disputada', ?, '10:00', '11:00', ?)`,
    ).run(CLASS_ID, weekdayOf(date), CAPACITY);
    const insert = db.prepare(
      "INSERT INTO alunos (id, academia_id, email, senha_hash, nome, sobrenome, criado_em) VALUES (?, 1, ?, 'x', 'Aluno', 'Teste', '2025-01-01')",
    );
    for (let i = 0; i < STUDENTS; i++) insert.run(1000 + i, `corrida${i}@tavrin.app`);
  }, 60_000);

  afterAll(async () => {
    db.close();
    await Promise.all(servers.map(stop));
    rmSync(dir, { recursive: true, force: true });
  });

  it('accepts exactly as many students as the class holds', async () => {
    const replies = await Promise.all(
      Array.from({ length: STUDENTS }, async (_, i) => {
        const token = await tokens.issue({ id: 1000 + i, nome: 'Aluno' });
        // Even indexes go to the first server and odd ones to the second, 20 requests each.
        const response = await fetch(`${urls[i % 2]}agenda/marca`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ id: CLASS_ID, data_aula: date }),
        });
        return (await response.json()) as { status: boolean; message: string };
      }),
    );
    expect(replies.filter((r) => r.status)).toHaveLength(CAPACITY);
    // Every refusal must be the "full" message; a database lock or another error would fail here
    // even if the number of accepted students were right.
    expect(replies.filter((r) => !r.status).every((r) => r.message === 'AGENDA_MESSAGE_FULL')).toBe(
      true,
    );
    // Counts the rows as well, since correct replies alone would not prove that no extra place was
    // stored.
    expect(
      db.prepare('SELECT COUNT(*) AS n FROM presencas WHERE aula_id = ?').get(CLASS_ID),
    ).toEqual({ n: CAPACITY });
  });
});
