/*
 * Checks deletions that wait for an undo time before they are sent. The deletes object gets a
 * function that opens a toast and a set of callbacks that send the request and report its outcome;
 * the fakes record both in sent and toasts. A test then moves the fake clock, presses undo or
 * answers through the reply Subject, and reads hidden() to see which rows are out of sight.
 */
import { Subject } from 'rxjs';
import { DeferredDeletes, UNDO_MS } from './deferred-delete';

describe('deletions with undo', () => {
  let sent: { id: number; reply: Subject<unknown> }[];
  let toasts: { undo: (pressed: boolean) => void; dismissed: boolean }[];
  let done: ReturnType<typeof vi.fn<(id: number, reply: unknown) => void>>;
  let failed: ReturnType<typeof vi.fn<(id: number, error: unknown) => void>>;
  let deletes: DeferredDeletes<number>;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    toasts = [];
    done = vi.fn<(id: number, reply: unknown) => void>();
    failed = vi.fn<(id: number, error: unknown) => void>();
    deletes = new DeferredDeletes<number>(
      () => {
        // The Promise constructor runs its callback at once, so undo is already the real resolver
        // when the toast object copies it on the next lines.
        let undo: (pressed: boolean) => void = () => undefined;
        const pressed = new Promise<boolean>((r) => (undo = r));
        const toast = { undo, dismissed: false };
        toasts.push(toast);
        // Dismissing settles the promise with false, as a toast that closes without its button
        // being pressed; a later undo(true) would then change nothing.
        return { pressed, dismiss: () => ((toast.dismissed = true), toast.undo(false)) };
      },
      {
        send: (id) => {
          const reply = new Subject<unknown>();
          sent.push({ id, reply });
          return reply;
        },
        done,
        failed,
      },
    );
  });

  afterEach(() => vi.useRealTimers());

  const hidden = () => [...deletes.hidden()];

  it('hides the row at once and sends nothing before the undo time is over', () => {
    deletes.delete(7);
    expect(hidden()).toEqual([7]);
    vi.advanceTimersByTime(UNDO_MS - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent.map((s) => s.id)).toEqual([7]);
    expect(toasts[0].dismissed).toBe(true);
    sent[0].reply.next({ status: true });
    expect(done).toHaveBeenCalledWith(7, { status: true });
    // The row stays hidden after a successful reply, so it does not flash back while the list may
    // still hold it.
    expect(hidden()).toEqual([7]);
  });

  it('"Undo" brings the row back and sends nothing, ever', async () => {
    deletes.delete(7);
    toasts[0].undo(true);
    // The press arrives through a promise, so its effect comes a microtask later, which fake
    // timers do not drive.
    await Promise.resolve();
    expect(hidden()).toEqual([]);
    vi.advanceTimersByTime(UNDO_MS * 2);
    expect(sent).toEqual([]);
  });

  it('a second deletion sends the first at once and offers its own undo', async () => {
    deletes.delete(7);
    deletes.delete(8);
    // No time has passed here: it is the second deletion that sends the first, closing its toast
    // and with it the chance to undo.
    expect(sent.map((s) => s.id)).toEqual([7]);
    expect(toasts.map((t) => t.dismissed)).toEqual([true, false]);
    expect(hidden()).toEqual([7, 8]);
    toasts[1].undo(true);
    await Promise.resolve();
    // Row 7 stays hidden because its request is already out; the undo reaches row 8 alone.
    expect(hidden()).toEqual([7]);
  });

  it('a failed deletion shows the row again and says so', () => {
    // Keeps the error logged for the failed deletion out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deletes.delete(7);
    vi.advanceTimersByTime(UNDO_MS);
    sent[0].reply.error(new Error('offline'));
    expect(hidden()).toEqual([]);
    expect(failed).toHaveBeenCalledWith(7, expect.any(Error));
  });

  it('leaving the screen sends what waits at once, and drops the reply', () => {
    deletes.delete(7);
    deletes.leave();
    expect(sent.map((s) => s.id)).toEqual([7]);
    sent[0].reply.next({ status: true });
    expect(done).not.toHaveBeenCalled();
    // After leave() a new deletion sends nothing even once its undo time is over, so the count
    // stays at the one request for 7.
    deletes.delete(8);
    vi.advanceTimersByTime(UNDO_MS);
    expect(sent).toHaveLength(1);
  });
});
