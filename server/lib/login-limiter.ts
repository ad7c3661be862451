import type { Clock } from './clock';

// Sign-in limits, counting failures only. An attempt counts as a failure from the moment it is
// admitted, before its hash: parallel guesses meet the limit as surely as sequential ones, and a
// success takes its count back.
// - per address (all accounts): `perAddress` failures per window;
// - per account and address: `perUser` failures per window;
// - per account (all addresses): past `perUser` failures the account backs off, 1 s doubling with
//   each further failure; meanwhile only addresses that never failed on it are heard, so that
//   nobody can lock a student out by failing on his account from many places.
// Kept in memory: a restart forgets them, which only helps the student.
export interface LoginLimits {
  perAddress: number;
  perUser: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perAddress: 30,
  perUser: 10,
  windowMs: 15 * 60_000,
};

const FIRST_BACKOFF_MS = 1000;
const MAX_ENTRIES = 100_000;

interface Bucket {
  count: number;
  resetAt: number;
  /** Account buckets: heard again from failed addresses after this instant. */
  until: number;
}

export interface LoginAttempt {
  succeeded(): void;
  /** The attempt was never judged (the server was too busy): it counts for nothing. */
  cancel(): void;
}

export interface LoginLimiter {
  /** Milliseconds to wait before this address may try this account, 0 when allowed. */
  waitFor(address: string, user: string): number;
  /** Counts the attempt as a failure until it succeeds. */
  begin(address: string, user: string): LoginAttempt;
}

export function createLoginLimiter(limits: LoginLimits, clock: Clock): LoginLimiter {
  const buckets = new Map<string, Bucket>();
  const now = () => clock().getTime();

  function live(key: string): Bucket | undefined {
    const bucket = buckets.get(key);
    if (bucket && bucket.resetAt <= now()) {
      buckets.delete(key);
      return undefined;
    }
    return bucket;
  }

  function bump(key: string): Bucket {
    const bucket = live(key);
    if (bucket) {
      bucket.count += 1;
      return bucket;
    }
    if (buckets.size >= MAX_ENTRIES) {
      for (const [k, b] of buckets) if (b.resetAt <= now()) buckets.delete(k);
      if (buckets.size >= MAX_ENTRIES) buckets.clear();
    }
    const fresh = { count: 1, resetAt: now() + limits.windowMs, until: 0 };
    buckets.set(key, fresh);
    return fresh;
  }

  function drop(key: string): void {
    const bucket = live(key);
    if (bucket && --bucket.count <= 0) buckets.delete(key);
  }

  const keys = (address: string, user: string) => ({
    address: `a:${address}`,
    pair: `p:${address}\n${user}`,
    account: `u:${user}`,
  });

  function waitFor(address: string, user: string): number {
    const k = keys(address, user);
    const t = now();
    const byAddress = live(k.address);
    if (byAddress && byAddress.count >= limits.perAddress) return byAddress.resetAt - t;
    const pair = live(k.pair);
    if (pair && pair.count >= limits.perUser) return pair.resetAt - t;
    const account = live(k.account);
    if (pair && account && account.until > t) return account.until - t;
    return 0;
  }

  function begin(address: string, user: string): LoginAttempt {
    const k = keys(address, user);
    bump(k.address);
    bump(k.pair);
    const account = bump(k.account);
    if (account.count >= limits.perUser) {
      const backoff = FIRST_BACKOFF_MS * 2 ** Math.min(30, account.count - limits.perUser);
      account.until = now() + Math.min(limits.windowMs, backoff);
    }
    let settled = false;
    const settle = (undo: () => void) => {
      if (settled) return;
      settled = true;
      undo();
    };
    return {
      succeeded: () =>
        settle(() => {
          drop(k.address);
          buckets.delete(k.pair);
          buckets.delete(k.account);
        }),
      cancel: () =>
        settle(() => {
          drop(k.address);
          drop(k.pair);
          drop(k.account);
        }),
    };
  }

  return { waitFor, begin };
}
