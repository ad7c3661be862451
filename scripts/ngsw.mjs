// The service worker's file table (ngsw.json) must describe the files as they are served: the
// build rewrites index.html after Angular wrote the table, and a worker whose hashes do not match
// refuses to install, leaving the app online-only without a word.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const CONFIG = 'ngsw-config.json';

/**
 * Writes `dir`/ngsw.json again from the files as they are now; nothing to do for a build
 * without the worker.
 * @param {string} dir the served folder
 */
export function writeWorkerTable(dir) {
  if (!existsSync(join(dir, 'ngsw-worker.js'))) return false;
  // The command reads its folder relative to the working directory, absolute paths included.
  const folder = relative(process.cwd(), dir) || '.';
  const result = spawnSync(join('node_modules', '.bin', 'ngsw-config'), [folder, CONFIG, '/'], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`ngsw-config failed: ${result.stderr}`);
  const wrong = workerTableMismatches(dir);
  if (wrong.length) throw new Error(`ngsw.json does not match the files: ${wrong.join(', ')}`);
  return true;
}

/**
 * The files that ngsw.json names with another hash than their content's, or that are missing.
 * @param {string} dir
 * @returns {string[]}
 */
export function workerTableMismatches(dir) {
  /** @type {{ hashTable: Record<string, string> }} */
  const table = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  return Object.entries(table.hashTable).flatMap(([url, hash]) => {
    const file = join(dir, url);
    if (!existsSync(file)) return [`${url} (missing)`];
    const actual = createHash('sha1').update(readFileSync(file)).digest('hex');
    return actual === hash ? [] : [url];
  });
}
