export class InvalidTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidTokenError';
  }
}

const PART = 2;

function base64UrlDecode(part: string): string {
  let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('base64 string is not of the correct length');
  }
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Not UTF-8: keep every byte as one character rather than refuse the token.
    return binary;
  }
}

/** Decodes the payload of a JSON Web Token; the signature is the server's business. */
export function decodeJwt(token: unknown): unknown {
  if (typeof token !== 'string') {
    throw new InvalidTokenError('Invalid token specified: must be a string');
  }
  const part = token.split('.')[PART - 1];
  if (typeof part !== 'string') {
    throw new InvalidTokenError(`Invalid token specified: missing part #${PART}`);
  }
  let decoded: string;
  try {
    decoded = base64UrlDecode(part);
  } catch (e) {
    throw new InvalidTokenError(
      `Invalid token specified: invalid base64 for part #${PART} (${(e as Error).message})`,
    );
  }
  try {
    return JSON.parse(decoded);
  } catch (e) {
    throw new InvalidTokenError(
      `Invalid token specified: invalid json for part #${PART} (${(e as Error).message})`,
    );
  }
}

/** A payload whose `exp` (seconds) lies before `nowMs` has run out; no `exp` never runs out. */
export function isExpired(payload: unknown, nowMs: number): boolean {
  if (typeof payload !== 'object' || payload === null) return false;
  const exp = (payload as { exp?: unknown }).exp;
  return typeof exp === 'number' && exp * 1000 <= nowMs;
}

/** The token's payload when it is a readable JSON object, else null. */
export function readablePayload(token: unknown): object | null {
  try {
    const payload = decodeJwt(token);
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

/** Whether a stored token still opens a session: readable and not run out. */
export function opensSession(token: unknown, nowMs: number): boolean {
  const payload = readablePayload(token);
  return payload !== null && !isExpired(payload, nowMs);
}
