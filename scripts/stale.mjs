// Whether a build is older than what it is built from.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'angular.json', 'scripts/build.mjs', 'scripts/regroup.mjs'];

/**
 * @param {string} path
 * @returns {number}
 */
function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

/**
 * True when `builtFile` is missing or a source changed after it was written.
 * @param {string} builtFile
 */
export function sourcesNewerThan(builtFile) {
  if (!existsSync(builtFile)) return true;
  const built = statSync(builtFile).mtimeMs;
  return SOURCES.filter((path) => existsSync(path)).some((path) => newestChange(path) > built);
}
