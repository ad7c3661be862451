/*
 * Checks what the server believes of forwarded headers, from parsing the setting to its effect on
 * whole requests. The later groups build an app with the options under test and inject requests
 * whose socket address is chosen by the test. Trust in the client address is seen indirectly, by
 * counting 429 replies: requests taken as one address run into the limit together, while forged
 * addresses, if believed, would spread them out. The last groups look at the links in replies and
 * at the HSTS header. One app variable is shared by the tests, so each must build its app before
 * calling the helpers that read it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../types';
import { buildTestApp } from '../testing';
import { parseTrustProxy } from './proxy';

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.2', ['10.0.0.2']],
    [' 10.0.0.2 , 10.1.0.0/16,::1 ', ['10.0.0.2', '10.1.0.0/16', '::1']],
  ])('reads %j as %j', (text, setting) => expect(parseTrustProxy(text)).toEqual(setting));

  // The first three would trust every hop, the name is not an IP address, /33 exceeds the 32 bits
  // of IPv4, and the last has a second slash. Both error messages name the setting, which the
  // pattern relies on.
  it.each(['true', '*', 'all', 'proxy.local', '10.0.0.0/33', '10.0.0.1/8/2'])(
    'refuses %j with a clear message',
    (text) => expect(() => parseTrustProxy(text)).toThrow(/TRUST_PROXY/),
  );
});

let app: FastifyInstance | undefined;
// The parsing tests build no app, hence the optional call. Clearing the variable keeps a later
// test from using a closed app.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
const PROXY = '127.0.0.1';

describe('behind a proxy', () => {
  // All eight are sent together, so the limiter has to count an attempt on admission, not after
  // its hash is checked. The callback gets the request's index so that each can carry a different
  // forged address.
  const signIns = (
    headers: (i: number) => Record<string, string>,
    remoteAddress = PROXY,
    email = 'aline.barbosa@tavrin.app',
  ) =>
    Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        app!.inject({
          method: 'POST',
          url: '/new/api/aluno/login',
          payload: { email, password: 'x' },
          headers: headers(i),
          remoteAddress,
        }),
      ),
    );
  const limited = (replies: { statusCode: number }[]) =>
    replies.filter((reply) => reply.statusCode === 429).length;
  // Eight guesses at once on one account from one address: three are checked, five refused.
  // The hashing queue's own share per address is out of the way, so that only the limits count.
  const limits = { perAddress: 100, perUser: 3, windowMs: 60_000 };
  const hashing = { perAddress: 100 };

  it.each<[string, AppOptions['trustProxy']]>([
    ['a hop count', 1],
    ["the proxy's address", [PROXY]],
    ["the proxy's subnet", ['127.0.0.0/8']],
  ])(
    'trusting %s, forged addresses before the one the proxy saw change nothing',
    async (_, trustProxy) => {
      app = await buildTestApp({ trustProxy, loginLimits: limits, hashing });
      const replies = await signIns((i) => ({
        'x-forwarded-for': `198.51.100.${i}, 203.0.113.7`,
      }));
      expect(limited(replies)).toBe(5);
      // Another client behind the same proxy is a different address.
      const other = await signIns(
        () => ({ 'x-forwarded-for': '203.0.113.8' }),
        PROXY,
        'bruno.ribeiro@tavrin.app',
      );
      // A new address on another account starts from zero: three admitted, five refused again.
      expect(limited(other)).toBe(5);
    },
  );

  it('holds the other visitor forms to the address the proxy saw, whatever was forged before it', async () => {
    app = await buildTestApp({ trustProxy: 1, loginLimits: { ...limits, perAddress: 3 } });
    const statuses = [];
    // Sent one after another so that the order of the statuses is certain: with a limit of 3, the
    // fourth and fifth are refused.
    for (let i = 0; i < 5; i++) {
      const reply = await app.inject({
        url: '/new/api/aluno/validate-username/x@exemplo.com',
        headers: { 'x-forwarded-for': `198.51.100.${i}, 203.0.113.7` },
        remoteAddress: PROXY,
      });
      statuses.push(reply.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  it('ignores X-Forwarded-For from a client that is not the proxy', async () => {
    app = await buildTestApp({ trustProxy: [PROXY], loginLimits: limits, hashing });
    // The peer is not in the trusted list, so its eight forged headers are ignored and all
    // requests count against 203.0.113.50.
    const replies = await signIns(
      (i) => ({ 'x-forwarded-for': `198.51.100.${i}` }),
      '203.0.113.50',
    );
    expect(limited(replies)).toBe(5);
  });

  it('without TRUST_PROXY, takes the socket address whatever the headers say', async () => {
    app = await buildTestApp({ loginLimits: limits, hashing });
    expect(limited(await signIns((i) => ({ 'x-forwarded-for': `198.51.100.${i}` })))).toBe(5);
  });
});

describe('absolute addresses in replies', () => {
  const slidePhoto = async (headers: Record<string, string>, remoteAddress = PROXY) =>
    (await app!.inject({ url: '/new/api/aluno/blog/slide', headers, remoteAddress })).json().data[0]
      .photo as string;

  // An absolute link is expected only with an https public address or when a trusted proxy reports
  // https. The last row repeats the headers of the one before without the trust, and must fall
  // back to a relative path. X-Forwarded-Host is never expected in a link, even from a trusted
  // proxy.
  it.each<[string, Partial<AppOptions>, Record<string, string>, RegExp]>([
    ['a relative path over plain http', {}, { host: 'localhost:8100' }, /^\/new\/api\/media\//],
    [
      'a relative path for a public address that is not https',
      { publicUrl: 'http://aluno.example' },
      { host: 'aluno.example' },
      /^\/new\/api\/media\//,
    ],
    [
      'the public address, whatever the host says',
      { publicUrl: 'https://aluno.example' },
      { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
      /^https:\/\/aluno\.example\/new\/api\/media\//,
    ],
    [
      'a relative path for a forwarded host',
      { trustProxy: 1 },
      { host: 'localhost', 'x-forwarded-host': 'evil.example' },
      /^\/new\/api\/media\//,
    ],
    [
      'a relative path for a host that is no plain name',
      {},
      { host: 'a"><script>' },
      /^\/new\/api\/media\//,
    ],
    [
      'https when the trusted proxy says so',
      { trustProxy: 1 },
      { host: 'aluno.example', 'x-forwarded-proto': 'https' },
      /^https:\/\/aluno\.example\//,
    ],
    [
      'a relative path when an untrusted client says https',
      {},
      { host: 'aluno.example', 'x-forwarded-proto': 'https' },
      /^\/new\/api\/media\//,
    ],
  ])('use %s', async (_, options, headers, expected) => {
    app = await buildTestApp(options);
    expect(await slidePhoto(headers)).toMatch(expected);
  });
});

describe('HSTS', () => {
  // The last two rows send the same header and differ only in trustProxy, so trust alone decides
  // the result.
  it.each<[string, boolean, Partial<AppOptions>, Record<string, string>]>([
    ['plain HTTP', false, {}, {}],
    ['HTTPS at the trusted proxy', true, { trustProxy: 1 }, { 'x-forwarded-proto': 'https' }],
    ['a client that claims HTTPS', false, {}, { 'x-forwarded-proto': 'https' }],
  ])('over %s: sent %s', async (_, sent, options, headers) => {
    app = await buildTestApp(options);
    const reply = await app!.inject({ url: '/new/api/about', headers, remoteAddress: PROXY });
    // Only the presence of the header is checked, not its value.
    expect(reply.headers['strict-transport-security'] !== undefined).toBe(sent);
  });
});
