import { backClosesDialog, type Closable, type HistoryWindow } from './back-closes-dialog';

/** Overlays that ask for something: back closes them, as it closes a full-screen dialog. */
const ASKING = 'ion-action-sheet, ion-modal, ion-picker, ion-popover';

/** An alert asks for something when it has inputs (a select's choices are radio inputs). */
function asks(el: Element): boolean {
  if (el.matches(ASKING)) return true;
  const inputs = (el as Element & { inputs?: unknown }).inputs;
  return el.matches('ion-alert') && Array.isArray(inputs) && inputs.length > 0;
}

const watched = new WeakSet<Document>();

/**
 * Every overlay that takes input, whoever opens it (a screen, a select, a date field), is closed
 * by back and leaves the screen beneath as it was. Once per document.
 */
export function watchBackClosesOverlays(document: Document, win: HistoryWindow = window): void {
  if (watched.has(document)) return;
  watched.add(document);
  document.addEventListener('willPresent', (event) => {
    const el = event.target;
    if (el instanceof Element && asks(el)) backClosesDialog(el as Element & Closable, win);
  });
}
