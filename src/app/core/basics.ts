// The settings the start script needs as well (see environment.ts for the rest): apart, so that
// the start script carries only these.

/** Set at build time with `ng build --define TAVRIN_SERVER_URL="'https://host/new/api/aluno/'"`. */
declare const TAVRIN_SERVER_URL: string | undefined;

/** The configured address wins; otherwise the server that served the page answers. */
export function resolveServerUrl(configured: string | undefined, origin: string): string {
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return `${origin}/new/api/aluno/`;
}

const configured = typeof TAVRIN_SERVER_URL === 'string' ? TAVRIN_SERVER_URL : undefined;

/** The platform server's student API, ending in a slash. */
export const SERVER_URL = resolveServerUrl(
  configured,
  globalThis.location?.origin ?? 'http://localhost:8100',
);
/** The session token's key in the key-value store. */
export const TOKEN_KEY = 'jwt-token';
/** The catalogues' codes, as a pattern. */
export const LANGUAGES = 'ar|br|en|es|fr|ru|it';
