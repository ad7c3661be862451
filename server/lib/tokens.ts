import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from './clock';

// HS256 session tokens, each naming its session (`sid`), which the database keeps: a session
// can end before its token expires. Verified signatures are remembered until the token expires,
// so that a busy schedule screen does not pay a signature check on every request; whether the
// session still lives is read with the student on each request.
export const TOKEN_TTL_SECONDS = 7 * 24 * 3600;
const ISSUER = 'tavrin';
const AUDIENCE = 'tavrin-aluno';
const CACHE_LIMIT = 10_000;

export interface TokenSubject {
  id: number;
  nome: string;
}

/** What a well-signed, unexpired token says. */
export interface TokenClaims {
  alunoId: number;
  sessao: string;
}

export interface SessionStore {
  /** False when the password version given is no longer the current one. */
  open(id: string, alunoId: number, now: number, expiresAt: number, senhaVersao?: number): boolean;
}

/** The password changed while the sign-in was being checked: the old one opens nothing. */
export class StaleCredentialsError extends Error {
  constructor() {
    super('stale credentials');
  }
}

export interface TokenService {
  /**
   * Opens a session for the student and gives its token. With `senhaVersao`, only while that is
   * still the password's version (else StaleCredentialsError), checked as the session is written.
   */
  issue(subject: TokenSubject, senhaVersao?: number): Promise<string>;
  /** The claims of a valid token, or null. */
  verify(token: string): Promise<TokenClaims | null>;
  /** The same for a token verified before and not yet expired; undefined when it must be checked. */
  remembered(token: string): TokenClaims | null | undefined;
}

export function createTokenService(
  secret: string,
  clock: Clock,
  sessions: SessionStore,
): TokenService {
  // Imported once: jose would otherwise import a raw secret again for every signature.
  const key = crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  const verified = new Map<string, TokenClaims & { exp: number }>();
  const nowSeconds = () => Math.floor(clock().getTime() / 1000);

  async function issue(subject: TokenSubject, senhaVersao?: number): Promise<string> {
    const now = nowSeconds();
    const sessao = randomUUID();
    if (!sessions.open(sessao, subject.id, now, now + TOKEN_TTL_SECONDS, senhaVersao))
      throw new StaleCredentialsError();
    return new SignJWT({ nome: subject.nome, sid: sessao })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(subject.id))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_TTL_SECONDS)
      .setJti(randomUUID())
      .sign(await key);
  }

  function remembered(token: string): TokenClaims | null | undefined {
    const known = verified.get(token);
    if (known) return known.exp > nowSeconds() ? known : null;
    return undefined;
  }

  async function verify(token: string): Promise<TokenClaims | null> {
    const known = remembered(token);
    if (known !== undefined) return known;
    try {
      const { payload } = await jwtVerify(token, await key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: clock(),
        requiredClaims: ['sub', 'exp', 'sid'],
      });
      const alunoId = Number(payload.sub);
      const sessao = payload['sid'];
      if (!Number.isSafeInteger(alunoId) || alunoId < 1 || typeof sessao !== 'string') return null;
      if (verified.size >= CACHE_LIMIT) verified.clear();
      const claims = { alunoId, sessao };
      verified.set(token, { ...claims, exp: payload.exp! });
      return claims;
    } catch {
      return null;
    }
  }

  return { issue, verify, remembered };
}
