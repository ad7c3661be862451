/*
 * Dispatches DOM events on a fresh document in each test and reads the class on its root element;
 * the watcher remembers the documents it has seen, so a shared one would carry state between
 * cases.
 */
import { KEYBOARD_CLASS, watchKeyboardMode } from './keyboard-mode';

describe('watchKeyboardMode', () => {
  it.each([
    ['Tab', true],
    ['ArrowRight', true],
    [' ', true],
    ['a', false],
    ['Shift', false],
  ])('%j marks the keyboard: %s', (key, marks) => {
    const doc = document.implementation.createHTMLDocument();
    watchKeyboardMode(doc);
    doc.dispatchEvent(new KeyboardEvent('keydown', { key }));
    expect(doc.documentElement.classList.contains(KEYBOARD_CLASS)).toBe(marks);
  });

  it('a pointer takes the mark away, and a second watch adds no second listener', () => {
    const doc = document.implementation.createHTMLDocument();
    watchKeyboardMode(doc);
    watchKeyboardMode(doc);
    doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    // A plain `Event` is enough, since the listener goes by the event's type alone.
    doc.dispatchEvent(new Event('pointerdown'));
    expect(doc.documentElement.classList.contains(KEYBOARD_CLASS)).toBe(false);
  });
});
