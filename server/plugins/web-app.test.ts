/*
 * Writes a small imitation of a build into a temporary folder, serves it through the test app and
 * checks status, encoding and caching for its files, the app's routes and the API. The file names
 * are chosen to hit different branches of the cache rule, and some files have packed forms beside
 * them while others rely on compression per request. A second group starts an app with no build at
 * all.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp } from '../testing';

function fakeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'tavrin-build-'));
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><title>Tavrin Aluno</title><app-root></app-root>',
  );
  // The 4000 characters put this file over the 1024-byte threshold for compression per request; it
  // has no packed form.
  writeFileSync(
    join(root, 'main-ABCD1234.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  // Packed at build time: sent as it is to a browser that takes brotli.
  writeFileSync(join(root, 'vendor-ABCD1234.js'), 'console.log(1);');
  // The plain text is far below that threshold, so a brotli reply for this name can only come from
  // the packed file.
  writeFileSync(join(root, 'vendor-ABCD1234.js.br'), brotliCompressSync('console.log(1);'));
  // Names with lower-case hashes, packed both ways; and a plain word that is no hash.
  writeFileSync(join(root, 'chunk-ab12cd34.js'), 'console.log(2);');
  // Mixed case without a digit: only the pattern for scripts and styles at the top of the build
  // accepts this hash.
  writeFileSync(join(root, 'chunk-BDHGSxFb.js'), 'console.log(3);');
  // The hash is "-xr9QdET", its own hyphen included, which makes the eight characters.
  writeFileSync(join(root, 'chunk--xr9QdET.js.br'), brotliCompressSync('console.log(4);'));
  writeFileSync(join(root, 'chunk--xr9QdET.js'), 'console.log(4);');
  writeFileSync(join(root, 'chunk-ab12cd34.js.br'), brotliCompressSync('console.log(2);'));
  writeFileSync(join(root, 'chunk-ab12cd34.js.gz'), gzipSync('console.log(2);'));
  // "vertical" also has eight letters, but neither capitals nor a digit, and svg is not covered by
  // the looser top-level pattern.
  writeFileSync(join(root, 'logo-vertical.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(root, 'assets', 'i18n', 'br.json'), '{"MESSAGE_LOADING":"Carregando..."}');
  return root;
}

describe('serving the built app', () => {
  let app: FastifyInstance;
  // Runs while the tests are being collected, so the folder exists before beforeAll starts the
  // app.
  const root = fakeBuild();
  beforeAll(async () => (app = await buildTestApp({ staticDir: root })));
  // The app closes before the folder it serves is removed.
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['/', '/tabs/agenda', '/tabs/perfil/historico?rotaVoltar=%2Ftabs%2Fperfil'])(
    'answers %s with index.html, never cached',
    async (url) => {
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<app-root>');
      expect(reply.headers['cache-control']).toBe('no-cache');
      // The policy is the meta element of index.html alone; framing stays refused by header.
      expect(reply.headers['content-security-policy']).toBeUndefined();
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it('keeps hashed build files for a year and compresses them', async () => {
    const reply = await app.inject({
      url: '/main-ABCD1234.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers['content-encoding']).toBe('br');
    // The name br.json ends in .json, so "br" is not taken for an encoding, and without a hash the
    // file is checked every time.
    const catalogue = await app.inject({ url: '/assets/i18n/br.json' });
    expect(catalogue.headers['cache-control']).toBe('no-cache');
  });

  it('sends a file packed at build time as it is, and the plain file to a browser without brotli', async () => {
    const packed = await app.inject({
      url: '/vendor-ABCD1234.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['content-type']).toContain('javascript');
    // Unpacking the raw bytes once must give the source; a file compressed a second time would
    // fail here.
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe('console.log(1);');
    const plain = await app.inject({
      url: '/vendor-ABCD1234.js',
      headers: { 'accept-encoding': '' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(1);');
  });

  const YEAR = 'public, max-age=31536000, immutable';
  // The columns are address, Accept-Encoding, expected Content-Encoding and Cache-Control. The
  // caching must stay the same for one address whichever encoding is sent.
  it.each([
    ['/main-ABCD1234.js', 'br, gzip', 'br', YEAR],
    ['/main-ABCD1234.js', 'gzip', 'gzip', YEAR],
    ['/main-ABCD1234.js', '', undefined, YEAR],
    ['/vendor-ABCD1234.js', 'br', 'br', YEAR],
    ['/chunk-ab12cd34.js', 'br', 'br', YEAR],
    ['/chunk-ab12cd34.js', 'gzip', 'gzip', YEAR],
    ['/chunk-ab12cd34.js', '', undefined, YEAR],
    ['/chunk-BDHGSxFb.js', '', undefined, YEAR],
    ['/chunk--xr9QdET.js', 'br', 'br', YEAR],
    ['/logo-vertical.svg', '', undefined, 'no-cache'],
    ['/index.html', '', undefined, 'no-cache'],
    ['/', 'br, gzip', 'br', 'no-cache'],
  ])('sends %s taking "%s" as %s with Cache-Control %s', async (url, accept, encoding, cache) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  // The status is left unchecked because the header is set in onRequest, before any handler, so
  // refused and unknown addresses carry it too. The picture replaces it with its own value.
  it.each([
    ['/new/api/about', 'no-store'],
    ['/new/api/aluno/blog/all', 'no-store'],
    ['/new/api/aluno/contas_qtde', 'no-store'],
    ['/new/api/nada', 'no-store'],
    ['/new/api/media/capa-campeonato.svg', 'public, max-age=86400'],
  ])('answers the API address %s with Cache-Control %s', async (url, cache) => {
    const reply = await app.inject({ url });
    expect(reply.headers['cache-control']).toBe(cache);
  });

  // The API paths have no extension and would count as app routes if their prefix were not tested
  // first; the missing script is refused for its extension.
  it.each([
    ['/new/api/nada', 'application/json'],
    ['/new/api/aluno/nada', 'application/json'],
    ['/new/api/aluno/agenda/1/2/3/4', 'application/json'],
    ['/main-ZZZZ9999.js', 'text/plain'],
  ])('answers the unknown address %s with a 404 of type %s, not the app', async (url, type) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toContain(type);
  });
});

describe('before the app is built', () => {
  it('says so at "/" and on the app routes, while the API answers', async () => {
    // The check for index.html happens once, at registration, so this case needs an app of its
    // own.
    const app = await buildTestApp({ staticDir: join(tmpdir(), 'nao-existe-tavrin') });
    // "/" has its own route when there is no build, while "/tabs/blog" reaches the same page
    // through the not-found handler.
    for (const url of ['/', '/tabs/blog']) {
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(503);
      expect(reply.body).toContain('ainda não foi construído');
    }
    expect((await app.inject({ url: '/new/api/about' })).statusCode).toBe(200);
    await app.close();
  });
});
