import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';

// A start that cannot work ends with one line saying what to change, never a stack trace.
const dir = mkdtempSync(join(tmpdir(), 'tavrin-start-'));
const aFile = join(dir, 'a-file');
writeFileSync(aFile, '');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function boot(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/server.ts'], {
    env: { ...process.env, PORT: '0', STATIC_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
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
  ])('with %s ends with one clear line', async (_, env, message) => {
    const { code, stderr } = await boot(env);
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Tavrin Aluno did not start: /);
    expect(lines[0]).toMatch(message);
  });
});

describe('settings', () => {
  it('log start-up, warnings and errors by default, and one line per request only when asked', () => {
    expect(loadConfig({ DATABASE: ':memory:' }).app.logger).toEqual({ level: 'warn' });
    expect(loadConfig({ DATABASE: ':memory:', LOG_LEVEL: 'info' }).app.logger).toEqual({
      level: 'info',
    });
  });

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
