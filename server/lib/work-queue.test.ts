import { describe, expect, it } from 'vitest';
import { BusyError, createWorkQueue } from './work-queue';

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
          most = Math.max(most, ++running);
          await gate.promise;
          running--;
          return 'done';
        })
        .catch((error: unknown) => (error instanceof BusyError ? error.retryAfterMs : error)),
    );
    // Refusals come before any job ends.
    expect(await outcomes[6]).toBe(300);
    expect(await outcomes[7]).toBe(300);
    for (const gate of gates) gate.resolve();
    expect(await Promise.all(outcomes.slice(0, 6))).toEqual(Array(6).fill('done'));
    expect(most).toBe(2);
  });

  it('frees its place when a job fails', async () => {
    const queue = createWorkQueue({ concurrency: 1, maxWaitMs: 0, expectedMs: 100 });
    await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
