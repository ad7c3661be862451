import type { Clock } from './clock';

// Fixed-window counters for sign-in: every attempt counts against the address, failed ones
// against the user name. Kept in memory: a restart forgets them, which only helps the student.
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

interface Bucket {
  count: number;
  resetAt: number;
}

export interface LoginLimiter {
  /** Milliseconds to wait before another attempt, 0 when allowed. */
  waitFor(address: string, user: string): number;
  noteAttempt(address: string): void;
  noteFailure(user: string): void;
  clearUser(user: string): void;
}

export function createLoginLimiter(limits: LoginLimits, clock: Clock): LoginLimiter {
  const buckets = new Map<string, Bucket>();

  function live(key: string): Bucket | undefined {
    const bucket = buckets.get(key);
    if (bucket && bucket.resetAt <= clock().getTime()) {
      buckets.delete(key);
      return undefined;
    }
    return bucket;
  }

  function bump(key: string): void {
    const bucket = live(key);
    if (bucket) bucket.count += 1;
    else {
      if (buckets.size > 50_000) buckets.clear();
      buckets.set(key, { count: 1, resetAt: clock().getTime() + limits.windowMs });
    }
  }

  function waitOf(key: string, limit: number): number {
    const bucket = live(key);
    return bucket && bucket.count >= limit ? bucket.resetAt - clock().getTime() : 0;
  }

  return {
    waitFor: (address, user) =>
      Math.max(waitOf(`a:${address}`, limits.perAddress), waitOf(`u:${user}`, limits.perUser)),
    noteAttempt: (address) => bump(`a:${address}`),
    noteFailure: (user) => bump(`u:${user}`),
    clearUser: (user) => void buckets.delete(`u:${user}`),
  };
}
