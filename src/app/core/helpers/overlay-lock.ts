// While an alert, loading, action sheet, modal or popover is up, Ionic takes the page out of
// the accessibility tree (aria-hidden on the root outlet) and locks the body's scroll. It
// decides whether to give them back when a dismissal starts, counting every overlay still on
// screen, and an overlay playing its leave animation still counts. So when two overlays leave
// at overlapping times (a loading closed by a reply while the alert of that reply is pressed
// away), each sees the other and neither gives the page back. This watcher gives it back
// whenever a dismissal leaves no overlay open.

const LOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';
const NO_SCROLL = 'backdrop-no-scroll';

/** The overlay props that make it leave the page usable (as Ionic itself reads them). */
interface OverlayProps {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

const locksPage = (el: Element) => {
  const { focusTrap, showBackdrop, backdropBreakpoint } = el as Element & OverlayProps;
  return focusTrap !== false && showBackdrop !== false && !((backdropBreakpoint ?? 0) > 0);
};

const watched = new WeakSet<Document>();

/** Watches the overlays of a document; once per document. */
export function watchOverlayLocks(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  const leaving = new WeakSet<EventTarget>();
  document.addEventListener('willPresent', (event) => {
    if (event.target) leaving.delete(event.target);
  });
  document.addEventListener('willDismiss', (event) => {
    if (event.target) leaving.add(event.target);
    const open = [...document.querySelectorAll(LOCKING)].some(
      (el) => !el.classList.contains('overlay-hidden') && !leaving.has(el) && locksPage(el),
    );
    if (!open) releasePage(document);
  });
}

function releasePage(document: Document): void {
  const root = document.querySelector('ion-app') ?? document.body;
  const outlet = root.querySelector('ion-router-outlet, #ion-view-container-root');
  outlet?.removeAttribute('aria-hidden');
  document.body.classList.remove(NO_SCROLL);
}
