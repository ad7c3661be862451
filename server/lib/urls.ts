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
 * A picture address for a reply: always https or our own relative path, so that a page served
 * over https never loads a picture in the clear. Our own media paths ("/new/api/...") become
 * full https addresses, which a phone app can load too: from the configured public address
 * when it is https, else from the request's own host when the request came over https, unless
 * a proxy forwarded the host (a forwarded host is the client's to choose). Otherwise the path
 * stays relative. A stored address of another site is sent only when it is https.
 */
export function publicUrl(request: FastifyRequest, path: string): string {
  if (!path.startsWith('/') || path.startsWith('//'))
    return path.startsWith('https://') ? path : '';
  const { publicUrl: configured, proxyTrust } = request.server.settings;
  if (configured) return configured.startsWith('https://') ? configured + path : path;
  const host = request.headers.host;
  if (request.headers['x-forwarded-host'] !== undefined || !host || !PLAIN_HOST.test(host))
    return path;
  return isHttps(request.raw, proxyTrust) ? `https://${host}${path}` : path;
}
