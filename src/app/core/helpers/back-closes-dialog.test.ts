/*
 * Runs the back-button handling against a small in-memory history, so that each case can check the
 * pointer, the entry's state and the number of listeners. The fake fires popstate at once, while
 * the clean-up after a dialog hangs on a promise; the cases therefore wait for settle before they
 * look at the result. A dialog that is gone should leave neither a listener nor an entry of its
 * own behind.
 */
import { backClosesDialog, type Closable, type HistoryWindow } from './back-closes-dialog';

/** A history of entries with a pointer, whose back and forward fire popstate at once. */
function fakeWindow() {
  // The first entry carries no dialog level, which counts as 0, so the first dialog gets level 1.
  const entries: unknown[] = [{ navigationId: 1 }];
  let at = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const go = (step: number) => {
    at += step;
    // Loops over a copy, because a handler removes itself from the set while it runs.
    for (const l of [...listeners]) l({ state: entries[at] } as PopStateEvent);
  };
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Drops the entries ahead of the pointer before adding the new one, as a browser does.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back: () => go(-1),
      forward: () => go(1),
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  };
  return { win: win as unknown as HistoryWindow, entries, at: () => at, listeners };
}

function fakeDialog() {
  let close!: () => void;
  const gone = new Promise<void>((resolve) => (close = resolve));
  const dialog: Closable & { closed: boolean } = {
    closed: false,
    dismiss: () => {
      dialog.closed = true;
      close();
      return Promise.resolve(true);
    },
    onDidDismiss: () => gone,
  };
  return dialog;
}

/**
 * A timer runs after the promise callbacks already waiting, so the clean-up chained to the
 * dialog's promise is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('backClosesDialog', () => {
  it('closes the dialog on back and leaves the entry beneath where it was', async () => {
    const { win, at, listeners } = fakeWindow();
    const dialog = fakeDialog();
    backClosesDialog(dialog, win);
    expect(at()).toBe(1);
    win.history.back();
    await settle();
    expect(dialog.closed).toBe(true);
    expect(at()).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('takes its own entry away when the dialog is closed by its button', async () => {
    const { win, at, listeners } = fakeWindow();
    const dialog = fakeDialog();
    backClosesDialog(dialog, win);
    await dialog.dismiss();
    await settle();
    expect(at()).toBe(0);
    expect(win.history.state).toEqual({ navigationId: 1 });
    expect(listeners.size).toBe(0);
  });

  it('closes a dialog opened from another one first, and the outer one on the next back', async () => {
    const { win, at } = fakeWindow();
    const outer = fakeDialog();
    const inner = fakeDialog();
    backClosesDialog(outer, win);
    backClosesDialog(inner, win);
    expect(at()).toBe(2);
    // Going back lands on level 1. The inner dialog stands on level 2 and closes; the outer one
    // stands on level 1 and ignores the event, because its own entry is still current.
    win.history.back();
    await settle();
    expect([outer.closed, inner.closed]).toEqual([false, true]);
    win.history.back();
    await settle();
    expect([outer.closed, inner.closed]).toEqual([true, true]);
    expect(at()).toBe(0);
  });

  it('leaves history alone when a navigation took the dialog away', async () => {
    const { win, at } = fakeWindow();
    const dialog = fakeDialog();
    backClosesDialog(dialog, win);
    // The new entry has no dialog level, so it is not the dialog's own and closing must not go
    // back: the pointer stays at 2.
    win.history.pushState({ navigationId: 2 }, '');
    await dialog.dismiss();
    await settle();
    expect(at()).toBe(2);
  });

  it('gives a dialog one entry, however often it is asked', async () => {
    const { win, at, listeners } = fakeWindow();
    const dialog = fakeDialog();
    backClosesDialog(dialog, win);
    // A second entry here would need a second back to leave, and a second listener would dismiss
    // the dialog twice.
    backClosesDialog(dialog, win);
    expect(at()).toBe(1);
    expect(listeners.size).toBe(1);
    win.history.back();
    await settle();
    expect(dialog.closed).toBe(true);
    expect(at()).toBe(0);
  });

  it('takes its entry away as the dialog starts to leave, before it is gone', async () => {
    const { win, at } = fakeWindow();
    let starts!: () => void;
    const leaving = new Promise<void>((resolve) => (starts = resolve));
    const dialog = { ...fakeDialog(), onWillDismiss: () => leaving };
    backClosesDialog(dialog, win);
    // Only the start of leaving is signalled; the promise for the finished dismissal stays open,
    // so the entry can only have gone because of onWillDismiss.
    starts();
    await settle();
    // Still on screen (its leave animation plays), and the entry is already gone.
    expect(dialog.closed).toBe(false);
    expect(at()).toBe(0);
  });
});
