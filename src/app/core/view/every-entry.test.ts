/*
 * Counts the calls of `enter` through the immediate run and three announcements, of which the
 * first adds none: 1, 1, then 3.
 */
import { onEveryEntry } from './every-entry';

describe('onEveryEntry', () => {
  it('enters at once, skips the first announced display, then enters on each return', () => {
    const enter = vi.fn();
    const announce = onEveryEntry(enter);
    expect(enter).toHaveBeenCalledTimes(1);
    announce();
    expect(enter).toHaveBeenCalledTimes(1);
    announce();
    announce();
    expect(enter).toHaveBeenCalledTimes(3);
  });
});
