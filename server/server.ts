import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { loadConfig } from './config';
import { SEED } from './seed/ids';

// Boots the app: reads the environment, listens, and closes gracefully on SIGTERM/SIGINT
// (requests in flight finish, then the database closes).
const config = loadConfig();
const app = await buildApp(config.app);
app.server.headersTimeout = 10_000;

await app.listen({ port: config.port, host: config.host });
const { port } = app.server.address() as AddressInfo;
const shown = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(config.host)
  ? 'localhost'
  : config.host;
console.log(`Tavrin Aluno pronto em http://${shown}:${port}/`);
console.log(`Entre com a conta de demonstração: demo@tavrin.app / ${SEED.senha}`);

let closing = false;
async function shutdown(signal: string) {
  if (closing) process.exit(1);
  closing = true;
  app.log.info({ signal }, 'encerrando');
  const deadline = setTimeout(() => process.exit(1), 10_000);
  deadline.unref();
  await app.close();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('SIGINT', () => void shutdown('SIGINT'));
