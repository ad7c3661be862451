import { watchOverlayLocks } from './overlay-lock';

// Overlays faked at their edge: the lock Ionic puts on the page when one presents, and its
// release rule when one starts leaving (only if no other overlay is on screen, a leaving one
// included), with the same events and classes.
function page() {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
  const outlet = doc.querySelector('ion-router-outlet')!;
  const app = doc.querySelector('ion-app')!;
  /** Overlays on screen that lock the page, a leaving one included. */
  const lockingOnScreen = () =>
    [...app.querySelectorAll('[data-locks]')].filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
  const overlay = (tag: string, props: Record<string, unknown> = {}) => {
    const el: HTMLElement = Object.assign(doc.createElement(tag), props);
    el.classList.add('overlay-hidden');
    app.append(el);
    const locks = tag !== 'ion-toast' && props['showBackdrop'] !== false;
    if (locks) el.dataset['locks'] = '';
    return {
      present() {
        el.dispatchEvent(new Event('willPresent', { bubbles: true }));
        if (locks) {
          outlet.setAttribute('aria-hidden', 'true');
          doc.body.classList.add('backdrop-no-scroll');
        }
        el.classList.remove('overlay-hidden');
      },
      startLeaving() {
        const others = lockingOnScreen().filter((o) => o !== el);
        if (locks && others.length === 0) {
          outlet.removeAttribute('aria-hidden');
          doc.body.classList.remove('backdrop-no-scroll');
        }
        el.dispatchEvent(new Event('willDismiss', { bubbles: true }));
      },
      gone() {
        el.classList.add('overlay-hidden');
        el.remove();
      },
    };
  };
  const locked = () => [
    outlet.hasAttribute('aria-hidden'),
    doc.body.classList.contains('backdrop-no-scroll'),
  ];
  return { doc, overlay, locked };
}

describe('watchOverlayLocks', () => {
  it('gives the page back when a loading and the alert of its reply leave at overlapping times', () => {
    const { doc, overlay, locked } = page();
    watchOverlayLocks(doc);
    const loading = overlay('ion-loading');
    const alert = overlay('ion-alert');
    loading.present();
    alert.present(); // the reply came during the loading's entrance
    loading.startLeaving(); // the alert is up: Ionic keeps the lock
    alert.startLeaving(); // the loading is still leaving: Ionic keeps it again
    loading.gone();
    alert.gone();
    expect(locked()).toEqual([false, false]);
  });

  it.each([
    ['an alert stays open', 'ion-alert', {}, [true, true]],
    ['only a toast stays', 'ion-toast', {}, [false, false]],
    ['only a modal without backdrop stays', 'ion-modal', { showBackdrop: false }, [false, false]],
  ])('when %s, a leaving loading leaves the lock as it should be', (_, tag, props, expected) => {
    const { doc, overlay, locked } = page();
    watchOverlayLocks(doc);
    const loading = overlay('ion-loading');
    const other = overlay(tag, props);
    loading.present();
    other.present();
    loading.startLeaving();
    loading.gone();
    expect(locked()).toEqual(expected);
  });

  it('counts an overlay presented again after leaving as open', () => {
    const { doc, overlay, locked } = page();
    watchOverlayLocks(doc);
    const modal = overlay('ion-modal');
    const loading = overlay('ion-loading');
    modal.present();
    modal.startLeaving();
    modal.present();
    loading.present();
    loading.startLeaving();
    expect(locked()).toEqual([true, true]);
  });
});
