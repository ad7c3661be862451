/*
 * Pins down the calendar-day handling of birth dates: today's date, the starting position of the
 * wheels and the wording of a chosen date. The zone is fixed west of UTC so that mixing up local
 * and UTC days shows as a wrong date.
 */
import { hojeLocal, nascimentoInicial, nascimentoPorExtenso } from './birth-date';
import { pinTimeZone } from '../../../testing/time-zone';

// Late in the evening west of Greenwich, where the UTC date is already tomorrow.
pinTimeZone('America/Sao_Paulo');

// Months passed to Date count from zero, so 11 is December and 2 is March.
describe('birth date bounds', () => {
  it.each([
    [new Date(2025, 11, 31, 23, 30), '2025-12-31', '2005-01-01'],
    [new Date(2025, 2, 5, 22, 0), '2025-03-05', '2005-01-01'],
    [new Date(2024, 1, 29, 8, 0), '2024-02-29', '2004-01-01'],
  ])('on %s today is %s and the wheels open at %s', (now, hoje, inicial) => {
    expect(hojeLocal(now)).toBe(hoje);
    expect(nascimentoInicial(now)).toBe(inicial);
  });

  it('is not the UTC date late in the evening', () => {
    const now = new Date(2025, 11, 31, 23, 30);
    // 23:30 at three hours behind UTC is 02:30 on the next day, which here also changes the year.
    expect(now.toISOString().slice(0, 10)).toBe('2026-01-01');
    expect(hojeLocal(now)).toBe('2025-12-31');
  });
});

// The malformed locale makes Intl throw, which leads to the pt-BR wording; the empty date fails
// the pattern and gives empty text.
describe('a chosen birth date in words', () => {
  it.each([
    ['2000-01-31', 'pt', '31 de janeiro de 2000'],
    ['2000-01-31T00:00:00-03:00', 'pt', '31 de janeiro de 2000'],
    ['1995-12-01', 'en', 'December 1, 1995'],
    ['1995-12-01', 'not a locale!', '1 de dezembro de 1995'],
    ['', 'pt', ''],
  ])('%j in %j reads %j', (iso, locale, texto) => {
    expect(nascimentoPorExtenso(iso, locale)).toBe(texto);
  });
});
