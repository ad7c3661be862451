/*
 * Checks that theme colours inside a chart configuration turn into the page's values and that all
 * other input comes back equal. The page is a plain lookup table, so no stylesheet takes part, and
 * the cases go from single values to nested lists and options.
 */
import { themeColour, withThemeColours } from './theme-colours';

/**
 * The leading space in the first value shows the trimming: ' #f4f5f8' must come out as '#f4f5f8'.
 */
const page: Record<string, string> = { '--tinta': ' #f4f5f8', '--linha': 'rgba(1, 2, 3, 0.5)' };
const read = (name: string) => page[name] ?? '';

describe('theme colours in a chart', () => {
  it.each([
    ['a theme colour', themeColour('--tinta'), '#f4f5f8'],
    ['one with a colour function', 'var(--linha)', 'rgba(1, 2, 3, 0.5)'],
    ['one the page lacks', 'var(--nenhuma)', '#888888'],
    ['a plain colour', '#1e5bc6', '#1e5bc6'],
    ['a var() inside other text', 'calc(var(--tinta))', 'calc(var(--tinta))'],
    ['a label', 'Tem', 'Tem'],
    ['a number', 62, 62],
    ['null', null, null],
  ])('reads %s', (_name, value, expected) => {
    expect(withThemeColours({ value }, read)).toEqual({ value: expected });
  });

  it('reaches into lists and nested options, and leaves the given configuration alone', () => {
    const config = {
      data: { datasets: [{ backgroundColor: ['var(--tinta)', '#6a1b9a'], data: [1, 2] }] },
      options: { scales: { x: { grid: { color: 'var(--linha)' }, reverse: true } } },
    };
    // Taken before the call, so a replacement made in place would show up in the last expectation.
    const copy = structuredClone(config);
    expect(withThemeColours(config, read)).toEqual({
      data: { datasets: [{ backgroundColor: ['#f4f5f8', '#6a1b9a'], data: [1, 2] }] },
      options: { scales: { x: { grid: { color: 'rgba(1, 2, 3, 0.5)' }, reverse: true } } },
    });
    expect(config).toEqual(copy);
  });
});
