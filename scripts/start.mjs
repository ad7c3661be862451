// `npm start`: builds the app when its build is missing or older than its sources, then starts
// the server, which prints its address and the demo sign-in.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build, DEFAULT_OUTPUT } from './build.mjs';

const BUILT_INDEX = `${DEFAULT_OUTPUT}/browser/index.html`;
const SOURCES = ['src', 'angular.json'];
const bin = (name) => join('node_modules', '.bin', name);

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

function buildIsStale() {
  if (!existsSync(BUILT_INDEX)) return true;
  const built = statSync(BUILT_INDEX).mtimeMs;
  return SOURCES.filter((path) => existsSync(path)).some((path) => newestChange(path) > built);
}

if (buildIsStale()) {
  console.log('Building the app (ng build)...');
  const result = build();
  if (result.status !== 0) {
    console.error('The app build failed; the server was not started.');
    process.exit(result.status ?? 1);
  }
}

const server = spawn(bin('tsx'), ['server/server.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
