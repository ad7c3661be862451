/*
 * Runs the log sink against real file descriptors: /dev/full, where writes fail for want of space,
 * and a temporary file that takes them all. Each test queues its lines in one synchronous loop,
 * then awaits idle() before reading final results and closing the descriptor, since a write may
 * still be using it.
 */
import { closeSync, openSync, readFileSync, rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createLogSink } from './log-sink';

describe('the log sink', () => {
  it('drops and counts the lines a full disk will not take, and goes on', async () => {
    const fd = openSync('/dev/full', 'w');
    try {
      const sink = createLogSink(fd);
      // The first line goes out alone; the other 99 gather behind it and go as one write. Both
      // writes fail, adding 1 and then 99 to the count.
      for (let i = 0; i < 100; i++) sink.write(`{"msg":"linha ${i}"}\n`);
      await sink.idle();
      expect(sink.dropped).toBe(100);
    } finally {
      closeSync(fd);
    }
  });

  it('writes every line, in order, where it can', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-log-'));
    const file = join(dir, 'log');
    const fd = openSync(file, 'w');
    try {
      const sink = createLogSink(fd);
      const lines = Array.from({ length: 500 }, (_, i) => `linha ${i}\n`);
      for (const line of lines) sink.write(line);
      await sink.idle();
      expect(readFileSync(file, 'utf8')).toBe(lines.join(''));
      expect(sink.dropped).toBe(0);
    } finally {
      closeSync(fd);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds at most its cap while the destination is stuck, dropping the rest', async () => {
    const fd = openSync('/dev/full', 'w');
    try {
      // A cap of 100 bytes: the first line is being written, the next ones wait or are dropped.
      const sink = createLogSink(fd, 100);
      for (let i = 0; i < 50; i++) sink.write('x'.repeat(40) + '\n');
      // Each line is 41 characters. The first leaves the queue at once, two more make 82, and a
      // fourth would make 123, over 100: so 47 are refused before any write has finished.
      expect(sink.dropped).toBeGreaterThanOrEqual(47);
      await sink.idle();
      expect(sink.dropped).toBe(50);
    } finally {
      closeSync(fd);
    }
  });
});
