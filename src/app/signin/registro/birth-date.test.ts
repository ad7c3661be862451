import { hojeLocal, nascimentoInicial } from './birth-date';
import { pinTimeZone } from '../../../testing/time-zone';

// Late in the evening west of Greenwich, where the UTC date is already tomorrow.
pinTimeZone('America/Sao_Paulo');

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
    expect(now.toISOString().slice(0, 10)).toBe('2026-01-01');
    expect(hojeLocal(now)).toBe('2025-12-31');
  });
});
