/*
 * Puts small pieces of overlay markup into a blank document and checks the id of the one
 * topOverlay picks, or null when none may be closed.
 */
import { topOverlay } from './phone-back';

describe('topOverlay', () => {
  it.each([
    ['', null],
    ['<ion-loading></ion-loading><ion-toast></ion-toast>', null],
    ['<ion-modal id="a"></ion-modal><ion-alert id="b"></ion-alert>', 'b'],
    [
      '<ion-action-sheet id="a"></ion-action-sheet><ion-alert id="b" class="overlay-hidden"></ion-alert>',
      'a',
    ],
    ['<ion-popover id="a"></ion-popover><ion-loading></ion-loading>', 'a'],
  ])('%s → %s', (markup, expected) => {
    // A detached document holds only this markup, so nothing on the test page can match.
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = markup;
    expect(topOverlay(doc)?.id ?? null).toBe(expected);
  });
});
