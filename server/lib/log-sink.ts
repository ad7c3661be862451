import { write } from 'node:fs';

// Where the server's log lines go. A log must never hold the server up: lines are written
// asynchronously, one write at a time, and a line that cannot be written (disk full, a closed
// or stalled pipe) is dropped and counted instead of retried, so that the event loop stays free
// to answer requests and to shut down when told.
export const MAX_PENDING_BYTES = 1024 * 1024;
const RETRY_BUSY_MS = 100;

export interface LogSink {
  write(line: string): void;
  /** Lines dropped so far. */
  readonly dropped: number;
  /** Settles once every line given so far is written or dropped. */
  idle(): Promise<void>;
}

export function createLogSink(fd: number, maxPendingBytes = MAX_PENDING_BYTES): LogSink {
  let pending: string[] = [];
  let pendingBytes = 0;
  let writing = false;
  let dropped = 0;
  const waiters: (() => void)[] = [];

  function pump(): void {
    if (writing) return;
    if (pending.length === 0) {
      for (const resolve of waiters.splice(0)) resolve();
      return;
    }
    const lines = pending;
    pending = [];
    pendingBytes = 0;
    const bytes = Buffer.from(lines.join(''));
    writing = true;
    write(fd, bytes, (error, written) => {
      writing = false;
      if (error) {
        if ((error as { code?: string }).code === 'EAGAIN') {
          // A non-blocking pipe that is full for now: try again a little later, without spinning;
          // lines that come meanwhile wait behind these, up to the cap.
          requeue(bytes.toString(), lines.length);
          setTimeout(pump, RETRY_BUSY_MS).unref();
          return;
        }
        dropped += lines.length;
      } else if (written < bytes.length) {
        requeue(bytes.subarray(written).toString(), 1);
      }
      pump();
    });
  }

  function requeue(text: string, lines: number): void {
    if (pendingBytes + text.length > maxPendingBytes) {
      dropped += lines;
      return;
    }
    pending.unshift(text);
    pendingBytes += text.length;
  }

  return {
    write(line) {
      if (pendingBytes + line.length > maxPendingBytes) {
        dropped += 1;
        return;
      }
      pending.push(line);
      pendingBytes += line.length;
      pump();
    },
    get dropped() {
      return dropped;
    },
    idle() {
      if (!writing && pending.length === 0) return Promise.resolve();
      return new Promise<void>((resolve) => waiters.push(resolve));
    },
  };
}
