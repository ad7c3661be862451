import type { FastifyRequest } from 'fastify';
import { isHttps } from './proxy';

// A host name with an optional port, or a bracketed IPv6 address: nothing else is echoed back.
const PLAIN_HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** PUBLIC_URL: an http(s) origin, optionally with a path prefix; kept without its trailing slash. */
export function parsePublicUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    url = new URL('invalid:');
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search || url.hash || url.username)
    throw new Error(
      `PUBLIC_URL must be an http(s) address such as https://aluno.example (got "${text}").`,
    );
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * Our own media paths ("/new/api/...") become full addresses, which a phone app can load too. The
 * origin is the configured public address; without one, the request's own host, unless a proxy
 * forwarded it: a forwarded host is the client's to choose, so the path stays relative then.
 */
export function publicUrl(request: FastifyRequest, path: string): string {
  if (!path.startsWith('/')) return path;
  const { publicUrl: configured, proxyTrust } = request.server.settings;
  if (configured) return configured + path;
  const host = request.headers.host;
  if (request.headers['x-forwarded-host'] !== undefined || !host || !PLAIN_HOST.test(host))
    return path;
  return `${isHttps(request.raw, proxyTrust) ? 'https' : 'http'}://${host}${path}`;
}
