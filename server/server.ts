import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { loadConfig } from './config';
import { createLogSink } from './lib/log-sink';
import { StartupError } from './lib/startup';
import { SEED } from './seed/ids';

// Boots the app: reads the environment, listens, and closes gracefully on SIGTERM/SIGINT
// (requests in flight finish, then the database closes). A bad setting or an unwritable folder
// ends the start with one line that says what to change.
// The log goes to standard output without ever blocking the server on it (lib/log-sink).
const logSink = createLogSink(1);

async function start() {
  const config = loadConfig();
  const logger = config.app.logger;
  const app = await buildApp({
    ...config.app,
    logger: logger && typeof logger === 'object' ? { ...logger, stream: logSink } : logger,
  });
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

// Lines the log could not take are told on standard error, which may still work.
let toldDropped = 0;
function tellDropped(): void {
  if (logSink.dropped === toldDropped) return;
  toldDropped = logSink.dropped;
  process.stderr.write(`Tavrin Aluno: ${toldDropped} log line(s) could not be written.\n`);
}
setInterval(tellDropped, 60_000).unref();

let closing = false;
async function shutdown(signal: string) {
  if (closing) process.exit(1);
  closing = true;
  app.log.info({ signal }, 'closing');
  const deadline = setTimeout(() => process.exit(1), 9_000);
  deadline.unref();
  await app.close();
  // The last lines get a moment, not the rest of the deadline: the log may be stuck.
  await Promise.race([logSink.idle(), new Promise((resolve) => setTimeout(resolve, 1000))]);
  tellDropped();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('SIGINT', () => void shutdown('SIGINT'));
