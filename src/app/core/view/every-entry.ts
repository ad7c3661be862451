/**
 * Runs `enter` at once for the screen's first display, then on each later return. Ionic also
 * announces the first display, but only once its page transition is set up, which would hold
 * the screen's first request back for no reason.
 */
export function onEveryEntry(enter: () => void): () => void {
  let first = true;
  enter();
  return () => {
    if (first) first = false;
    else enter();
  };
}
