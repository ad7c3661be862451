import { availableParallelism } from 'node:os';

// Password hashing takes about 128 MiB and a quarter of a second of a libuv thread per hash, and
// those threads also read the files the server sends. So hashes run a few at a time, and a job
// that would wait longer than the queue allows is refused at once instead of piling up.
export interface WorkQueueOptions {
  /** Jobs running at once. */
  concurrency: number;
  /** The longest wait a new job may face; past it, it is refused with BusyError. */
  maxWaitMs: number;
  /** The duration assumed for a job until some have been timed. */
  expectedMs: number;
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

export const DEFAULT_HASHING: WorkQueueOptions = {
  concurrency: defaultConcurrency(),
  maxWaitMs: 2_000,
  expectedMs: 300,
};

export interface WorkQueue {
  /** Runs the job when a place is free; throws BusyError at once when the wait would be too long. */
  run<T>(job: () => Promise<T>): Promise<T>;
}

export function createWorkQueue(options: WorkQueueOptions): WorkQueue {
  const { concurrency, maxWaitMs } = options;
  let running = 0;
  let meanMs = options.expectedMs;
  const waiting: (() => void)[] = [];

  const waitOfNext = () =>
    running < concurrency ? 0 : Math.ceil((waiting.length + 1) / concurrency) * meanMs;

  async function run<T>(job: () => Promise<T>): Promise<T> {
    const wait = waitOfNext();
    if (wait > maxWaitMs) throw new BusyError(wait);
    if (running < concurrency) running++;
    // A finishing job hands its place straight to the first in line.
    else await new Promise<void>((resolve) => waiting.push(resolve));
    const started = performance.now();
    try {
      return await job();
    } finally {
      meanMs = 0.8 * meanMs + 0.2 * (performance.now() - started);
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  }

  return { run };
}
