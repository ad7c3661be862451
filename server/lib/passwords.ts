import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { JobOwner, WorkQueue } from './work-queue';

// scrypt at OWASP ASVS strength. A hash records its own parameters, so the seed and the tests can
// hand in hashes made once in advance and sign-in still verifies them.
export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

export const STRONG_SCRYPT: ScryptParams = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
const MAX_N = 2 ** 20;

function derive(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node refuses above 32 MiB unless told otherwise.
  const options: ScryptOptions = { ...params, maxmem: 256 * params.N * params.r };
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(
  password: string,
  params: ScryptParams = STRONG_SCRYPT,
): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, params);
  return [
    'scrypt',
    params.N,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export function parseHash(
  stored: string,
): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const valid =
    Number.isInteger(N) &&
    N > 1 &&
    N <= MAX_N &&
    (N & (N - 1)) === 0 &&
    r >= 1 &&
    r <= 32 &&
    p >= 1 &&
    p <= 16;
  if (!valid) return null;
  return {
    params: { N, r, p },
    salt: Buffer.from(parts[4], 'base64'),
    key: Buffer.from(parts[5], 'base64'),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.params);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

// Verified when the e-mail is unknown, so that an absent account costs the same time as a wrong password.
export const ABSENT_ACCOUNT_HASH =
  'scrypt$131072$8$1$sRQqnG0c39wvVoLR8WfCgQ==$lYOqMkcRt2CsOJNfF8FwDiCJJ7bVZrjOxRVYwOL+P74ncvviQVTHfc+JizTXQ/csUyxY+CXFAmMsXuABysHFEw==';

export interface PasswordHasher {
  hash(password: string, owner: JobOwner): Promise<string>;
  verify(password: string, stored: string, owner: JobOwner): Promise<boolean>;
}

/**
 * Hashing for requests: through the bounded queue, so that a crowd of sign-ins cannot starve the
 * server. The same password checked against the same hash while one such check runs (a double
 * tap, several tabs signing in at once) shares that check: the queue sees one job.
 */
export function queuedHasher(queue: WorkQueue): PasswordHasher {
  const checking = new Map<string, Promise<boolean>>();
  return {
    hash: (password, owner) => queue.run(() => hashPassword(password), owner),
    verify(password, stored, owner) {
      const key = createHash('sha256')
        .update(stored)
        .update('\0')
        .update(password)
        .digest('base64');
      const running = checking.get(key);
      if (running) return running;
      const check = queue
        .run(() => verifyPassword(password, stored), owner)
        .finally(() => checking.delete(key));
      checking.set(key, check);
      return check;
    },
  };
}
