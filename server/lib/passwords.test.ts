/*
 * Checks the stored hash format and its verification with real scrypt runs, from the default
 * strength down to a cheap one. Hashes go through parseHash to show their parameters, and through
 * verifyPassword to show that these alone are enough to check a password.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT_ACCOUNT_HASH, hashPassword, parseHash, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('hashes at N=2^17, r=8, p=1 with a 16-byte salt of its own', async () => {
    const [first, second] = await Promise.all([
      hashPassword('tavrin123'),
      hashPassword('tavrin123'),
    ]);
    const parsed = parseHash(first)!;
    expect(parsed.params).toEqual({ N: 2 ** 17, r: 8, p: 1 });
    expect(parsed.salt).toHaveLength(16);
    expect(first).not.toBe(second);
    expect(await verifyPassword('tavrin123', first)).toBe(true);
    expect(await verifyPassword('tavrin124', first)).toBe(false);
  });

  it('verifies hashes made with other parameters and rejects malformed ones', async () => {
    const cheap = await hashPassword('senha-forte', { N: 1024, r: 8, p: 1 });
    expect(await verifyPassword('senha-forte', cheap)).toBe(true);
    // Among these, one has five parts instead of six, one names another scheme, and one has N =
    // 1000, which is no power of two.
    for (const broken of [
      '',
      'scrypt$1024$8$1$abc',
      'bcrypt$1$2$3$4$5',
      cheap.replace('$1024$', '$1000$'),
    ]) {
      expect(await verifyPassword('senha-forte', broken)).toBe(false);
    }
    // If this hash did not parse, verifyPassword would return false without deriving a key, and an
    // unknown account would answer faster.
    expect(parseHash(ABSENT_ACCOUNT_HASH)?.params.N).toBe(2 ** 17);
  });
});
