// `npm start`: builds the app when its build is missing or older than its sources, then starts
// the server, which prints its address and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUILT_INDEX = 'dist/tavrin-aluno/browser/index.html';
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
  console.log('Construindo o aplicativo (ng build)...');
  const build = spawnSync(bin('ng'), ['build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('A construção do aplicativo falhou; o servidor não foi iniciado.');
    process.exit(build.status ?? 1);
  }
}

const server = spawn(bin('tsx'), ['server/server.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
