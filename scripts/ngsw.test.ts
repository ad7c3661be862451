/*
 * Exercises the worker table code on real files in temporary folders. One test hands the checker a
 * table that is partly wrong, the other has the table generated and then checked against the same
 * files. Both keep their folder in `dir`, which the hook deletes after each test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { workerTableMismatches, writeWorkerTable } from './ngsw.mjs';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

describe('the worker table check', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the files rewritten after the table was made, and the missing ones', () => {
    dir = mkdtempSync(join(tmpdir(), 'ngsw-'));
    writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log(1)');
    writeFileSync(join(dir, 'index.html'), '<html>with preloads</html>');
    // The main script's hash is right, so it must stay out of the result, which follows the order
    // of these keys.
    const hashTable = {
      '/main-ABCD1234.js': sha1('console.log(1)'),
      '/index.html': sha1('<html>as Angular wrote it</html>'),
      '/chunk-gone.js': sha1('x'),
    };
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
    expect(workerTableMismatches(dir)).toEqual(['/index.html', '/chunk-gone.js (missing)']);
  });

  it('writes the table of a build folder anywhere on the disk, as its files are', () => {
    dir = mkdtempSync(join(tmpdir(), 'ngsw-build-'));
    // Without this file writeWorkerTable returns false before it runs the command or writes a
    // table.
    writeFileSync(join(dir, 'ngsw-worker.js'), '/* worker */');
    writeFileSync(join(dir, 'index.html'), '<html>rewritten</html>');
    writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log(1)');
    expect(writeWorkerTable(dir)).toBe(true);
    const table = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect(table.hashTable['/index.html']).toBe(sha1('<html>rewritten</html>'));
    expect(workerTableMismatches(dir)).toEqual([]);
  });
});
