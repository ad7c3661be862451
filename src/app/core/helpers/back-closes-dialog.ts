/** The part of an open dialog that the back button needs. */
export interface Closable {
  dismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
  /** When the dialog offers it, its entry goes as the dialog starts to leave (see below). */
  onWillDismiss?(): Promise<unknown>;
}

/** The part of the window that history needs; replaceable in tests. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const LEVEL = 'dialogoAberto';

/** Dialogs already standing on an entry of their own, so no dialog gets two. */
const underBack = new WeakSet<Closable>();

function level(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[LEVEL];
  return typeof value === 'number' ? value : 0;
}

/**
 * While a full-screen dialog is open, the back button (the browser's, and the phone's, which
 * goes back in the web view's history) closes it and leaves the screen beneath as it was:
 * the dialog stands on a history entry of its own, with the same address, one level above
 * the entry it opened on. Closing it any other way takes that entry away again.
 */
export function backClosesDialog(dialog: Closable, win: HistoryWindow = window): void {
  if (underBack.has(dialog)) return;
  underBack.add(dialog);
  const mine = level(win.history.state) + 1;
  win.history.pushState({ ...(win.history.state as object | null), [LEVEL]: mine }, '');
  let leftByBack = false;
  const onPop = (event: PopStateEvent) => {
    // Forward into a later dialog's entry is not a way out of this one.
    if (level(event.state) >= mine) return;
    leftByBack = true;
    win.removeEventListener('popstate', onPop);
    void dialog.dismiss();
  };
  win.addEventListener('popstate', onPop);
  // Taken away as the dialog starts to leave, not once it is gone: a tap on the screen beneath
  // right after (the next button after a choice) must not meet the back on its way.
  const leaving = dialog.onWillDismiss?.() ?? dialog.onDidDismiss();
  void leaving.then(() => {
    win.removeEventListener('popstate', onPop);
    // Only our own entry is taken back: after a navigation the current entry is another one.
    if (!leftByBack && level(win.history.state) === mine) win.history.back();
  });
}
