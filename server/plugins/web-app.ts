import { existsSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// Build files carry a content hash of 8 letters and digits in their name (main-ABCD1234.js,
// chunk-x7Kq2ab9.js): they never change, so browsers may keep them for a year, whichever
// encoding is sent (main-ABCD1234.js.br too). The scripts and styles at the build's top carry
// nothing else, and their merged chunks' hashes may hold "-" and "_" and no digit at all
// (chunk-BDHGSxFb.js, chunk--xr9QdET.js). Elsewhere a hash is all capitals or holds a digit,
// which keeps a plain word (logo-vertical.svg) out. index.html and unhashed assets are
// checked every time.
const TOP_HASHED = /-[A-Za-z0-9_-]{8}\.(m?js|css)$/;
const HASHED = /-(?=[A-Z0-9_]{8}\.|[A-Za-z_]*[0-9])[A-Za-z0-9_]{8}\.[a-z0-9]+$/;
const ENCODED = /\.(br|gz)$/;
export const cacheControlFor = (file: string, root: string) => {
  const name = basename(file).replace(ENCODED, '');
  const hashed =
    dirname(resolve(file)) === root
      ? TOP_HASHED.test(name) || HASHED.test(name)
      : HASHED.test(name);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
};

const NOT_BUILT = `<!doctype html>
<html lang="pt-BR"><meta charset="utf-8"><title>Tavrin Aluno</title>
<body style="font-family: sans-serif; max-width: 36rem; margin: 3rem auto; line-height: 1.5">
<h1>Tavrin Aluno</h1>
<p>O aplicativo ainda não foi construído. Rode <code>npm start</code> (ou <code>npm run build</code>)
e recarregue esta página. A API já responde em <code>/new/api/aluno/</code>.</p>
</body></html>`;

const notBuilt = (reply: FastifyReply) =>
  reply
    .code(503)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(NOT_BUILT);

/** Serves the built app at "/", with index.html for the app's own routes; the API keeps its JSON 404. */
export async function registerWebApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  const built = existsSync(join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      // The build writes .br and .gz forms beside its files; without them, compression happens per request.
      preCompressed: true,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(file, root)),
    });
  } else {
    app.get('/', async (_request, reply) => notBuilt(reply));
  }

  // Synchronous on purpose: returning the reply through @fastify/static's own async layers
  // would stack a close listener per layer on the response.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/new/api' || path.startsWith('/new/api/')) {
      return void reply.code(404).send({ error: true, message: 'Endereço não encontrado.' });
    }
    const appRoute = (request.method === 'GET' || request.method === 'HEAD') && !extname(path);
    if (!appRoute)
      return void reply.code(404).type('text/plain; charset=utf-8').send('Arquivo não encontrado.');
    if (!built) return void notBuilt(reply);
    void reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
