/** How the header sets its title: one line, or two lines in a smaller type as it grows. */
export type TitleSize = 'normal' | 'longo' | 'muito-longo';

// Characters that one line of the bar holds on a 360 px phone at the normal size, and two
// lines at the smaller sizes; past that the type shrinks again rather than cutting the title.
const ONE_LINE = 22;
const TWO_LINES = 44;

/** The title's size tier by its length in characters as a reader counts them. */
export function titleSize(title: string): TitleSize {
  const length = [...title.trim()].length;
  if (length <= ONE_LINE) return 'normal';
  return length <= TWO_LINES ? 'longo' : 'muito-longo';
}
