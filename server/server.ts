import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { loadConfig } from './config';
import { StartupError } from './lib/startup';
import { SEED } from './seed/ids';

// Boots the app: reads the environment, listens, and closes gracefully on SIGTERM/SIGINT
// (requests in flight finish, then the database closes). A bad setting or an unwritable folder
// ends the start with one line that says what to change.
async function start() {
  const config = loadConfig();
  const app = await buildApp(config.app);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await app.close();
    const code = (error as { code?: string }).code;
    if (code !== 'EADDRINUSE' && code !== 'EACCES' && code !== 'EADDRNOTAVAIL') throw error;
    throw new StartupError(
      `cannot listen on ${config.host}:${config.port} (${code === 'EADDRINUSE' ? 'in use' : code}): set PORT (or HOST) to another one.`,
    );
  }
  return { app, config };
}

const started = await start().catch((error: unknown) => {
  if (!(error instanceof StartupError)) throw error;
  console.error(`Tavrin Aluno did not start: ${error.message}`);
  process.exit(1);
});
const { app, config } = started;
const { port } = app.server.address() as AddressInfo;
const shown = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(config.host)
  ? 'localhost'
  : config.host;
console.log(`Tavrin Aluno ready at http://${shown}:${port}/`);
console.log(`Sign in with the demo account: demo@tavrin.app / ${SEED.senha}`);

let closing = false;
async function shutdown(signal: string) {
  if (closing) process.exit(1);
  closing = true;
  app.log.info({ signal }, 'closing');
  const deadline = setTimeout(() => process.exit(1), 10_000);
  deadline.unref();
  await app.close();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('SIGINT', () => void shutdown('SIGINT'));
