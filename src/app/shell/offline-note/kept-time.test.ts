/*
 * Checks the time text against a fixed present moment, by day, by language and with an empty
 * locale, which falls back to Brazilian Portuguese.
 */
import { keptTime } from './kept-time';

describe('keptTime', () => {
  // Months count from zero, so 11 is December, as in 24/12 for yesterday.
  const now = new Date(2026, 11, 25, 9, 0);
  it.each([
    ['today, in Portuguese', new Date(2026, 11, 25, 8, 5), 'pt-BR', '08:05'],
    ['today, in English', new Date(2026, 11, 25, 18, 30), 'en', '06:30 PM'],
    ['yesterday, in Portuguese', new Date(2026, 11, 24, 18, 30), 'pt-BR', '24/12, 18:30'],
    ['today, in Arabic', new Date(2026, 11, 25, 8, 5), 'ar', '08:05 ص'],
    ['with no language known', new Date(2026, 11, 25, 8, 5), '', '08:05'],
  ])('%s reads %s', (_case, at, locale, expected) => {
    expect(keptTime(at, now, locale)).toBe(expected);
  });
});
