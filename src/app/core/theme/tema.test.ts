/*
 * Checks how the settings record and the system's preference decide between light and dark, and
 * how the outcome is put on the page. Each row gives the record, whether the system is dark and
 * the expected answer. Only "light" and "dark" overrule the system; a missing, unknown or
 * unreadable theme follows it, which is why such rows expect the system's own value.
 */
import { applyTheme, DARK_CLASS, opensDark, THEME_COLOR } from './tema';

describe('the theme the page opens in', () => {
  it.each([
    ['no record, system light', null, false, false],
    ['no record, system dark', null, true, true],
    ['a record without a theme, system dark', '{"lingua":"en"}', true, true],
    ['"system", system light', '{"tema":"system"}', false, false],
    ['"system", system dark', '{"tema":"system"}', true, true],
    ['"light", system dark', '{"tema":"light"}', true, false],
    ['"light", system light', '{"tema":"light"}', false, false],
    ['"dark", system light', '{"tema":"dark"}', false, true],
    ['"dark", system dark', '{"tema":"dark"}', true, true],
    ['an unknown theme, system dark', '{"tema":"noite"}', true, true],
    ['an unknown theme, system light', '{"tema":"noite"}', false, false],
    ['a record that is no JSON, system dark', '{"tema":"light"', true, true],
    ['a record that is a list, system light', '["dark"]', false, false],
  ])('%s', (_name, record, systemDark, dark) => {
    expect(opensDark(record, systemDark)).toBe(dark);
  });

  it('puts the class and the bar colour on the page, and takes them off', () => {
    // applyTheme changes this tag only where it exists and does not create one, so the test has to
    // supply it.
    document.head.innerHTML = `<meta name="theme-color" content="${THEME_COLOR.light}">`;
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    applyTheme(document, true);
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(true);
    expect(meta()).toBe(THEME_COLOR.dark);
    applyTheme(document, false);
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(false);
    expect(meta()).toBe(THEME_COLOR.light);
  });
});
