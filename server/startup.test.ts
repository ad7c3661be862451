/*
 * Checks how the server starts, stops and reads its settings. The broken database files are
 * prepared in a temporary folder while the module loads, before any test runs. The first group
 * starts the server as a child process with one bad setting at a time and reads its exit code and
 * stderr. The second floods a running server whose log pipe is no longer read, then asks it to
 * stop. The last calls loadConfig directly, without a process.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { openDatabase } from './db/database';

// A start that cannot work ends with one line saying what to change, never a stack trace.
const dir = mkdtempSync(join(tmpdir(), 'tavrin-start-'));
/**
 * A plain file used as if it were a folder, so that a database path below it cannot work.
 */
const aFile = join(dir, 'a-file');
writeFileSync(aFile, '');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Databases it cannot use: a read-only file, a file that is no database, one cut in half.
function databaseFile(name: string, rows = 1): string {
  const file = join(dir, name);
  const db = new Database(file);
  db.exec('CREATE TABLE t (x)');
  const insert = db.prepare('INSERT INTO t VALUES (?)');
  db.transaction(() => {
    for (let i = 0; i < rows; i++) insert.run('x'.repeat(200));
  })();
  // Closing the last connection moves the write-ahead log into the main file, so whole.db can be
  // read below as one complete file.
  db.pragma('journal_mode = WAL');
  db.close();
  return file;
}
// A database of ours, up to date, that the server's user may only read.
const readOnly = join(dir, 'read-only.db');
// Created and closed while still writable; the mode changes afterwards.
openDatabase(readOnly).close();
chmodSync(readOnly, 0o444);
const notADatabase = join(dir, 'not-a-database.db');
// 6000 bytes of text that do not begin with SQLite's file header.
writeFileSync(notADatabase, 'SQLite? no. '.repeat(500));
const truncated = join(dir, 'truncated.db');
/**
 * 5000 rows of 200 characters make about 1 MB, so the half kept below still has a valid header but
 * lacks many of its pages.
 */
const whole = readFileSync(databaseFile('whole.db', 5000));
writeFileSync(truncated, whole.subarray(0, Math.floor(whole.length / 2)));
// root writes to a read-only file anyway: the read-only start runs as nobody then.
const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
// mkdtemp creates a folder for its owner alone. Opening it lets the nobody user reach the
// database, and leaves the file's own mode as what stops the writing.
chmodSync(dir, 0o777);

/**
 * Runs the server until it exits and returns its exit code and stderr. The promise settles on exit
 * alone, so a server that does start keeps the test waiting until it times out.
 */
function boot(
  env: Record<string, string>,
  user: { uid?: number; gid?: number } = {},
): Promise<{ code: number | null; stderr: string }> {
  // The case's env comes last and so overrides the defaults; port 0 lets the system pick a free
  // one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/server.ts'], {
    env: { ...process.env, PORT: '0', STATIC_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    ...user,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stderr })));
}

describe('a start that cannot work', () => {
  it.each([
    [
      'a database in a folder it may not create',
      { DATABASE: '/sys/tavrin/tavrin.db' },
      /"\/sys\/tavrin".*permission denied.*set DATABASE/,
    ],
    [
      'a database below a file',
      { DATABASE: join(aFile, 'tavrin.db') },
      /a-file".*is a file, not a folder.*set DATABASE/,
    ],
    [
      'a proxy setting that trusts everyone',
      { DATABASE: ':memory:', TRUST_PROXY: 'true' },
      /TRUST_PROXY takes the proxies' addresses/,
    ],
    [
      'a port that is no number',
      { DATABASE: ':memory:', PORT: 'x' },
      /PORT must be a whole number/,
    ],
    [
      'a host it cannot listen on',
      { DATABASE: ':memory:', HOST: '192.0.2.1' },
      /cannot listen on 192\.0\.2\.1:0 \(EADDRNOTAVAIL\): set PORT \(or HOST\)/,
    ],
    [
      'a database file it may only read',
      { DATABASE: readOnly, TAVRIN_JWT_SECRET: 'x'.repeat(40) },
      /Cannot write to the database ".*read-only\.db".*set DATABASE/,
    ],
    [
      'a file that is no database',
      { DATABASE: notADatabase, TAVRIN_JWT_SECRET: 'x'.repeat(40) },
      /The database ".*not-a-database\.db" is damaged or is no database/,
    ],
    [
      'a database file cut short',
      { DATABASE: truncated, TAVRIN_JWT_SECRET: 'x'.repeat(40) },
      /The database ".*truncated\.db" is damaged or is no database/,
    ],
  ])('with %s ends with one clear line', async (what, env, message) => {
    // The user is chosen by the words "only read" in the case's title, so rewording that title
    // would run the case as the current user.
    const { code, stderr } = await boot(env, what.includes('only read') ? asNobody : {});
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    // A stack trace would add lines and fail here. Empty output still counts as one line, which
    // the next check refuses.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Tavrin Aluno did not start: /);
    expect(lines[0]).toMatch(message);
  });
});

describe('a log that cannot be written', () => {
  let child: ReturnType<typeof spawn> | undefined;
  // A server that hangs is not left behind, even when the test gives up on it.
  afterEach(() => void child?.kill('SIGKILL'));
  // Resolves with the status code once the whole reply has arrived; rejects on a connection error
  // or after 3 seconds of silence.
  const get = (port: number, path: string) =>
    new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, timeout: 3000 }, (res) => {
        // The body has to be consumed, or `end` would never fire.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      // Node only reports the timeout; destroying the request with an error is what leads to the
      // reject below.
      req.on('timeout', () => req.destroy(new Error('no answer')));
      req.on('error', reject);
      req.end();
    });

  it('neither stops the server answering nor keeps it from ending on SIGTERM', async () => {
    // One log line per request into a pipe that nobody reads any more once the server is up.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/server.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        DATABASE: ':memory:',
        LOG_LEVEL: 'info',
        STATIC_DIR: '/nonexistent',
      },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const port = await new Promise<number>((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so the address is searched for in everything received so
        // far.
        text += chunk;
        const found = /http:\/\/localhost:(\d+)\//.exec(text);
        if (found) {
          // From here on nobody reads the pipe: it fills up while the server goes on logging.
          child.stdout.pause();
          resolve(Number(found[1]));
        }
      });
      // Ends the wait if the server dies early; once the port is known, this reject has no effect.
      child.on('exit', () => reject(new Error('the server stopped before it listened')));
    });
    // Far more than a pipe holds.
    for (let round = 0; round < 40; round++)
      await Promise.all(Array.from({ length: 50 }, () => get(port, '/new/api/about')));
    // Asked after 2000 requests (40 rounds of 50), when the log pipe is already full.
    expect(await get(port, '/new/api/health')).toBe(200);
    const server = child;
    // Listens before the signal is sent, so that a quick exit is not missed.
    const ended = new Promise<number>((resolve) => server.on('exit', () => resolve(Date.now())));
    const asked = Date.now();
    server.kill('SIGTERM');
    expect((await ended) - asked).toBeLessThan(10_000);
  });
});

describe('settings', () => {
  it('log start-up, warnings and errors by default, and one line per request only when asked', () => {
    expect(loadConfig({ DATABASE: ':memory:' }).app.logger).toEqual({ level: 'warn' });
    expect(loadConfig({ DATABASE: ':memory:', LOG_LEVEL: 'info' }).app.logger).toEqual({
      level: 'info',
    });
  });

  // Without variables the defaults apply. In the second row "1" becomes the number 1, the address
  // loses its trailing slash, and "0" stays 0 instead of falling back to 100.
  it.each([
    [{}, false, undefined, 100],
    [
      { TRUST_PROXY: '1', PUBLIC_URL: 'https://aluno.example/', MAX_CONNECTIONS_PER_ADDRESS: '0' },
      1,
      'https://aluno.example',
      0,
    ],
  ])('read %j', (env, trustProxy, publicUrl, maxConnectionsPerAddress) => {
    expect(loadConfig({ DATABASE: ':memory:', ...env }).app).toMatchObject({
      trustProxy,
      publicUrl,
      maxConnectionsPerAddress,
    });
  });
});
