// better-sqlite3 is compiled for one Node version and fails to load under another. When it does,
// it is rebuilt against the running Node's own headers (those beside its binary when it carries
// them, else npm's usual ones), so the project runs on whichever supported Node is first on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROBE = "require('better-sqlite3')(':memory:').close()";

export function ensureNativeModules() {
  const probe = spawnSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' });
  if (probe.status === 0) return;
  console.log(`better-sqlite3 was built for another Node: rebuilding it for ${process.version}...`);
  const home = dirname(dirname(process.execPath));
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env };
  if (existsSync(join(home, 'include', 'node', 'node.h'))) env['npm_config_nodedir'] = home;
  const rebuilt = spawnSync('npm', ['rebuild', 'better-sqlite3'], { stdio: 'inherit', env });
  const fixed = spawnSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' });
  if (rebuilt.status === 0 && fixed.status === 0) return;
  console.error(
    `better-sqlite3 does not load on Node ${process.version}. Reinstall with this Node first on ` +
      'PATH (npm ci), or point npm_config_nodedir at its headers.\n' +
      (fixed.stderr || probe.stderr).split('\n').slice(0, 5).join('\n'),
  );
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureNativeModules();
