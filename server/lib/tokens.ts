import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from './clock';

// HS256 session tokens. Verified tokens are remembered until they expire, so that a busy
// schedule screen does not pay a signature check on every request.
export const TOKEN_TTL_SECONDS = 7 * 24 * 3600;
const ISSUER = 'tavrin';
const AUDIENCE = 'tavrin-aluno';
const CACHE_LIMIT = 10_000;

export interface TokenSubject {
  id: number;
  nome: string;
}

export interface TokenService {
  issue(subject: TokenSubject): Promise<string>;
  /** The student id of a valid token, or null. */
  verify(token: string): Promise<number | null>;
  /** The same for a token verified before and not yet expired; undefined when it must be checked. */
  remembered(token: string): number | null | undefined;
}

export function createTokenService(secret: string, clock: Clock): TokenService {
  // Imported once: jose would otherwise import a raw secret again for every signature.
  const key = crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  const verified = new Map<string, { alunoId: number; exp: number }>();
  const nowSeconds = () => Math.floor(clock().getTime() / 1000);

  async function issue(subject: TokenSubject): Promise<string> {
    const now = nowSeconds();
    return new SignJWT({ nome: subject.nome })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(subject.id))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_TTL_SECONDS)
      .setJti(randomUUID())
      .sign(await key);
  }

  function remembered(token: string): number | null | undefined {
    const known = verified.get(token);
    if (known) return known.exp > nowSeconds() ? known.alunoId : null;
    return undefined;
  }

  async function verify(token: string): Promise<number | null> {
    const known = remembered(token);
    if (known !== undefined) return known;
    try {
      const { payload } = await jwtVerify(token, await key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: clock(),
        requiredClaims: ['sub', 'exp'],
      });
      const alunoId = Number(payload.sub);
      if (!Number.isSafeInteger(alunoId) || alunoId < 1) return null;
      if (verified.size >= CACHE_LIMIT) verified.clear();
      verified.set(token, { alunoId, exp: payload.exp! });
      return alunoId;
    } catch {
      return null;
    }
  }

  return { issue, verify, remembered };
}
