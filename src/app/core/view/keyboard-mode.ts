/** Keys that move or act on focus; any of them means the student is on the keyboard. */
const KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'Enter',
  ' ',
  'Escape',
]);

export const KEYBOARD_CLASS = 'teclado';

const watched = new WeakSet<Document>();

/**
 * Marks the page while the keyboard drives focus, so the theme rings a focused control from
 * the first key on (theme/_focus.scss). Ionic's own mark starts only once the page is idle,
 * and a control whose button sits in its shadow never matches :focus-visible itself.
 */
export function watchKeyboardMode(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (KEYS.has(event.key)) root.classList.add(KEYBOARD_CLASS);
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.classList.remove(KEYBOARD_CLASS), true);
}
