/*
 * Checks when the work queue starts, delays or refuses jobs, first without owners and then with an
 * account and an address. Jobs are held open on a deferred gate, so each test can look at what has
 * started before anything finishes. Waits are computed from expectedMs rather than slept through,
 * which keeps the expected figures exact until a first job ends and shifts the mean.
 */
import { describe, expect, it } from 'vitest';
import { BusyError, createWorkQueue } from './work-queue';

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the hashing queue', () => {
  it('runs a few jobs at once, queues as many as fit in the longest wait, and refuses the rest at once', async () => {
    // Two at a time, 100 ms a job: waits of 0, 0, 100, 100, 200, 200 ms fit in 250; a 300 ms one does not.
    const queue = createWorkQueue({ concurrency: 2, maxWaitMs: 250, expectedMs: 100 });
    const gates = Array.from({ length: 8 }, deferred);
    let running = 0;
    let most = 0;
    const outcomes = gates.map((gate) =>
      queue
        .run(async () => {
          // Keeps the highest number of jobs ever seen running together.
          most = Math.max(most, ++running);
          await gate.promise;
          running--;
          return 'done';
        })
        .catch((error: unknown) => (error instanceof BusyError ? error.retryAfterMs : error)),
    );
    // Refusals come before any job ends.
    expect(await outcomes[6]).toBe(300);
    // Four jobs already wait, each in a line of its own for want of an address, so the wait is
    // ceil((4 + 1) / 2) = 3 rounds of 100 ms. The eighth job gets the same figure because the
    // refused seventh never joined a line.
    expect(await outcomes[7]).toBe(300);
    for (const gate of gates) gate.resolve();
    expect(await Promise.all(outcomes.slice(0, 6))).toEqual(Array(6).fill('done'));
    expect(most).toBe(2);
  });

  it('frees its place when a job fails', async () => {
    // With no wait allowed, the second job passes only if it can start at once; a place still held
    // by the failed job would turn it into a BusyError.
    const queue = createWorkQueue({ concurrency: 1, maxWaitMs: 0, expectedMs: 100 });
    await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});

describe('the hashing queue shared out', () => {
  const flooder = { account: 'alvo@tavrin.app', address: '10.0.0.1' };

  it('runs one job per account, lets a few more wait, and starts everyone else at once', async () => {
    // 100 ms a job, 300 ms of wait at most: one of the flood runs, three wait, sixteen are refused.
    const queue = createWorkQueue({ concurrency: 2, maxWaitMs: 300, expectedMs: 100 });
    const gate = deferred();
    const started: string[] = [];
    const job = (name: string) => async () => {
      started.push(name);
      await gate.promise;
      return name;
    };
    const flood = Array.from({ length: 20 }, (_, i) =>
      queue
        .run(job(`flood${i}`), flooder)
        .catch((e: unknown) => (e instanceof BusyError ? 'busy' : e)),
    );
    // The wait grows with the account's own jobs: flood3 has three before it, 300 ms, which just
    // fits, while flood4 would have four, 400 ms.
    expect((await Promise.all(flood.slice(4))).every((r) => r === 'busy')).toBe(true);
    expect(started).toEqual(['flood0']);
    const other = queue.run(job('other'), { account: 'outro@tavrin.app', address: '10.0.0.9' });
    // run reaches the job without awaiting when a place is free, so the start shows right after
    // the call. The second place was free because the flood's account may hold only one.
    expect(started).toEqual(['flood0', 'other']);
    gate.resolve();
    expect(await other).toBe('other');
    expect(await Promise.all(flood.slice(0, 4))).toEqual(['flood0', 'flood1', 'flood2', 'flood3']);
  });

  it('runs at most two jobs of one address at once, the others waiting behind them', async () => {
    const queue = createWorkQueue({ concurrency: 3, maxWaitMs: 10_000, expectedMs: 1 });
    const gate = deferred();
    const started: string[] = [];
    const runs = ['a', 'b', 'c', 'd'].map((name) =>
      queue.run(
        async () => {
          started.push(name);
          await gate.promise;
        },
        { account: name, address: 'wifi' },
      ),
    );
    // A third place is free, but c and d have used up their address's share, two by default.
    expect(started).toEqual(['a', 'b']);
    const outside = queue.run(async () => started.push('fora'), { account: 'e', address: 'casa' });
    expect(started).toEqual(['a', 'b', 'fora']);
    gate.resolve();
    await Promise.all([...runs, outside]);
    expect(started).toEqual(['a', 'b', 'fora', 'c', 'd']);
  });

  it('serves waiting addresses in turn, not in order of arrival', async () => {
    const queue = createWorkQueue({ concurrency: 1, maxWaitMs: 10_000, expectedMs: 1 });
    const gate = deferred();
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
      await gate.promise;
    };
    const runs = [
      queue.run(job('a1'), { account: 'a1', address: 'A' }),
      queue.run(job('a2'), { account: 'a2', address: 'A' }),
      queue.run(job('b1'), { account: 'b1', address: 'B' }),
      queue.run(job('c1'), { account: 'c1', address: 'C' }),
    ];
    gate.resolve();
    await Promise.all(runs);
    // When a1 ends, address A has been served and B and C have not, so both go before a2 although
    // a2 arrived earlier.
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2']);
  });
});
