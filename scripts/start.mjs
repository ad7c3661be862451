// `npm start`: builds the app when its build is missing or older than its sources, then starts
// the server, which prints its address and the demo sign-in.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { build, DEFAULT_OUTPUT } from './build.mjs';
import { ensureNativeModules } from './native.mjs';
import { sourcesNewerThan } from './stale.mjs';

const BUILT_INDEX = `${DEFAULT_OUTPUT}/browser/index.html`;
const bin = (/** @type {string} */ name) => join('node_modules', '.bin', name);

ensureNativeModules();
if (sourcesNewerThan(BUILT_INDEX)) {
  console.log('Building the app (ng build)...');
  const result = await build();
  if (result.status !== 0) {
    console.error('The app build failed; the server was not started.');
    process.exit(result.status ?? 1);
  }
}

const server = spawn(bin('tsx'), ['server/server.ts'], { stdio: 'inherit' });
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
