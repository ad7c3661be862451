import type { Clock } from './clock';

// Sign-in limits, counting failures only. An attempt counts as a failure from the moment it is
// admitted, before its hash: parallel guesses meet the limit as surely as sequential ones, and a
// success takes its count back.
// - a trusted device (a browser that signed in to the account before, or the student's own
//   session) is held back only by its own failures: `perUser` per window;
// - anyone else, per account and address: `perUser` failures per window;
// - per address: past `perAddress` failures in all, the address is refused on the accounts it
//   has failed on, and only on those, so that a shared Wi-Fi is not shut for everyone;
// - per account (all addresses): past `perUser` failures the account backs off, 1 s doubling with
//   each further failure; meanwhile only addresses that never failed on it are heard, so that
//   nobody can lock a student out by failing on his account from many places.
// The counters live in the database, so every process on it shares them.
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

export interface Counter {
  count: number;
  resetAt: number;
  /** Account counters: heard again from failed addresses after this instant. */
  until: number;
}

/** Failure counters by key; `atomically` runs its function as one step for every process. */
export interface CounterStore {
  get(key: string, now: number): Counter | undefined;
  /** One more in the key's window (a new window when the last one has passed). */
  bump(key: string, now: number, windowMs: number): Counter;
  /** One less; gone at zero. */
  drop(key: string, now: number): void;
  remove(key: string): void;
  holdUntil(key: string, until: number): void;
  atomically<T>(step: () => T): T;
}

export interface LoginAttempt {
  succeeded(): void;
  /** The attempt was never judged (the server was too busy): it counts for nothing. */
  cancel(): void;
}

export interface LoginLimiter {
  /**
   * Admits an attempt of this address on this account, counted as a failure until it succeeds,
   * or gives the milliseconds to wait. `device` names a trusted device of the account.
   */
  attempt(address: string, user: string, device?: string | null): LoginAttempt | number;
}

export function createLoginLimiter(
  limits: LoginLimits,
  clock: Clock,
  store: CounterStore,
): LoginLimiter {
  const now = () => clock().getTime();

  function settled(success: () => void, cancel: () => void): LoginAttempt {
    let done = false;
    const once = (step: () => void) => () => {
      if (done) return;
      done = true;
      store.atomically(step);
    };
    return { succeeded: once(success), cancel: once(cancel) };
  }

  function trusted(device: string): LoginAttempt | null {
    const key = `d:${device}`;
    const t = now();
    const own = store.get(key, t);
    // A device that keeps failing is trusted no more, until its window passes.
    if (own && own.count >= limits.perUser) return null;
    store.bump(key, t, limits.windowMs);
    return settled(
      () => store.remove(key),
      () => store.drop(key, now()),
    );
  }

  function untrusted(address: string, user: string): LoginAttempt | number {
    const k = { address: `a:${address}`, pair: `p:${address}\n${user}`, account: `u:${user}` };
    const t = now();
    const pair = store.get(k.pair, t);
    if (pair) {
      if (pair.count >= limits.perUser) return pair.resetAt - t;
      const byAddress = store.get(k.address, t);
      if (byAddress && byAddress.count >= limits.perAddress) return byAddress.resetAt - t;
      const account = store.get(k.account, t);
      if (account && account.until > t) return account.until - t;
    }
    store.bump(k.address, t, limits.windowMs);
    store.bump(k.pair, t, limits.windowMs);
    const account = store.bump(k.account, t, limits.windowMs);
    if (account.count >= limits.perUser) {
      const backoff = FIRST_BACKOFF_MS * 2 ** Math.min(30, account.count - limits.perUser);
      store.holdUntil(k.account, t + Math.min(limits.windowMs, backoff));
    }
    return settled(
      () => {
        store.drop(k.address, now());
        store.remove(k.pair);
        store.remove(k.account);
      },
      () => {
        const at = now();
        store.drop(k.address, at);
        store.drop(k.pair, at);
        store.drop(k.account, at);
      },
    );
  }

  return {
    attempt: (address, user, device) =>
      store.atomically(() => (device && trusted(device)) || untrusted(address, user)),
  };
}
