import { availableParallelism } from 'node:os';

// Password hashing takes about 128 MiB and a quarter of a second of a libuv thread per hash, and
// those threads also read the files the server sends. So hashes run a few at a time, and a job
// that would wait longer than the queue allows is refused at once instead of piling up.
// Jobs name their owner (the account and the address asking), and the queue shares itself out:
// one hash at a time per account, a few at a time per address, and the next place goes to the
// address served longest ago, so that one client hammering away cannot crowd everyone else out:
// what it sends beyond its share waits behind its own jobs, and is refused once that wait is
// too long.
export interface WorkQueueOptions {
  /** Jobs running at once. */
  concurrency: number;
  /** The longest wait a new job may face; past it, it is refused with BusyError. */
  maxWaitMs: number;
  /** The duration assumed for a job until some have been timed. */
  expectedMs: number;
  /** Jobs one address may have running at once; its others wait their turn. */
  perAddress?: number;
}

/** Who a job is for: at most one job per account runs at a time. */
export interface JobOwner {
  account: string;
  address: string;
}

export class BusyError extends Error {
  constructor(readonly retryAfterMs: number) {
    super('busy');
  }
}

/** Leaves at least one libuv thread (and one core) to everything else. */
export function defaultConcurrency(): number {
  const threads = Number(process.env['UV_THREADPOOL_SIZE']) || 4;
  return Math.max(1, Math.min(4, threads - 1, availableParallelism() - 1));
}

const PER_ADDRESS = 2;

export const DEFAULT_HASHING: WorkQueueOptions = {
  concurrency: defaultConcurrency(),
  maxWaitMs: 2_000,
  expectedMs: 300,
  perAddress: PER_ADDRESS,
};

export interface WorkQueue {
  /** Runs the job when a place is free; throws BusyError at once when the wait would be too long. */
  run<T>(job: () => Promise<T>, owner?: JobOwner): Promise<T>;
}

interface Waiter {
  account: string | undefined;
  address: string | undefined;
  start: () => void;
}

export function createWorkQueue(options: WorkQueueOptions): WorkQueue {
  const { concurrency, maxWaitMs } = options;
  const perAddress = options.perAddress ?? PER_ADDRESS;
  let running = 0;
  let meanMs = options.expectedMs;
  /** Waiting jobs by address, in the order the addresses came: the first is served next. */
  const lines = new Map<string | symbol, Waiter[]>();
  const busyAccounts = new Set<string>();
  const perAddressCount = new Map<string, number>();
  /** Jobs of each account running or waiting: they run one after another. */
  const perAccountCount = new Map<string, number>();

  const bump = (counts: Map<string, number>, key: string | undefined, by: number) => {
    if (key === undefined) return;
    const left = (counts.get(key) ?? 0) + by;
    if (left > 0) counts.set(key, left);
    else counts.delete(key);
  };

  const runningByAddress = new Map<string, number>();
  const free = (account: string | undefined, address: string | undefined) =>
    (!account || !busyAccounts.has(account)) &&
    (address === undefined || (runningByAddress.get(address) ?? 0) < perAddress);

  /** Each waiting address gets one place per round, so a job waits behind one per address. */
  const ahead = () => lines.size;

  /** When each address last had a job started: the one served longest ago goes first. */
  const served = new Map<string | symbol, number>();
  let turn = 0;

  function take(account: string | undefined, address: string | undefined): void {
    running++;
    if (account) busyAccounts.add(account);
    if (address !== undefined) {
      bump(runningByAddress, address, 1);
      served.delete(address);
      served.set(address, ++turn);
    }
  }

  function dispatch(): void {
    while (running < concurrency) {
      let best: { key: string | symbol; index: number; turn: number } | undefined;
      for (const [key, line] of lines) {
        const index = line.findIndex((waiter) => free(waiter.account, waiter.address));
        if (index < 0) continue;
        const last = served.get(key) ?? 0;
        if (!best || last < best.turn) best = { key, index, turn: last };
      }
      if (!best) return;
      const line = lines.get(best.key)!;
      const [waiter] = line.splice(best.index, 1);
      if (!line.length) lines.delete(best.key);
      waiter.start();
    }
  }

  async function run<T>(job: () => Promise<T>, owner?: JobOwner): Promise<T> {
    const account = owner?.account;
    const address = owner?.address;
    const startsNow = running < concurrency && free(account, address);
    if (!startsNow) {
      // Behind one job per waiting address, behind every job of its own account, and behind
      // its address's own jobs, a few at a time.
      const sameAccount = account === undefined ? 0 : (perAccountCount.get(account) ?? 0);
      const sameAddress = address === undefined ? 0 : (perAddressCount.get(address) ?? 0);
      const rounds = Math.max(
        Math.ceil((ahead() + 1) / concurrency),
        sameAccount,
        Math.ceil((sameAddress + 1) / perAddress),
      );
      const wait = rounds * meanMs;
      if (wait > maxWaitMs) throw new BusyError(wait);
    }
    bump(perAddressCount, address, 1);
    bump(perAccountCount, account, 1);
    try {
      if (startsNow) take(account, address);
      else {
        await new Promise<void>((resolve) => {
          const key = address ?? Symbol('anonymous');
          const line = lines.get(key) ?? [];
          line.push({
            account,
            address,
            start: () => {
              take(account, address);
              resolve();
            },
          });
          lines.set(key, line);
        });
      }
      const started = performance.now();
      try {
        return await job();
      } finally {
        meanMs = 0.8 * meanMs + 0.2 * (performance.now() - started);
        if (account) busyAccounts.delete(account);
        bump(runningByAddress, address, -1);
        running--;
      }
    } finally {
      bump(perAddressCount, address, -1);
      bump(perAccountCount, account, -1);
      // An address that has nothing left here need not be remembered.
      if (address !== undefined && !perAddressCount.has(address)) served.delete(address);
      dispatch();
    }
  }

  return { run };
}
