/*
 * Builds an app at a given log level, sends it three requests and compares the parsed log lines,
 * covering a success, a 401 and a 404.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { buildTestApp } from '../testing';

async function linesFor(level: string): Promise<Record<string, unknown>[]> {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // One chunk may hold several lines; trimming drops the final newline, which would otherwise
      // leave an empty string that JSON.parse rejects.
      lines.push(...String(chunk).trim().split('\n'));
      done();
    },
  });
  const app = await buildTestApp({ logger: { level, stream } });
  await app.inject({ url: '/new/api/about' });
  await app.inject({ url: '/new/api/aluno/all' });
  await app.inject({ url: '/new/api/nada' });
  await app.close();
  return lines.map((line) => JSON.parse(line));
}

describe('request logging', () => {
  // The 401 and the 404 count as answered, so they stay silent here too.
  it('writes nothing for answered requests at the default level', async () => {
    expect(await linesFor('warn')).toEqual([]);
  });

  it('writes one line per request at "info"', async () => {
    const lines = await linesFor('info');
    expect(lines.map(({ msg, method, url, status }) => ({ msg, method, url, status }))).toEqual([
      { msg: 'request', method: 'GET', url: '/new/api/about', status: 200 },
      { msg: 'request', method: 'GET', url: '/new/api/aluno/all', status: 401 },
      { msg: 'request', method: 'GET', url: '/new/api/nada', status: 404 },
    ]);
  });
});
