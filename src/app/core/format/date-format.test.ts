/*
 * Pins the exact chart labels `monthLabels` gives in seven languages, and the null it returns for
 * malformed months.
 */
import { monthLabels } from './date-format';

/**
 * The range crosses a new year to cover both rules: November shows its year as the first label,
 * January as January, and the other two show none.
 */
const MONTHS = ['2025-11', '2025-12', '2026-01', '2026-02'];

describe('month labels of a chart', () => {
  it.each([
    ['br', ['nov. de 25', 'dez.', 'jan. de 26', 'fev.']],
    ['en', ['Nov 25', 'Dec', 'Jan 26', 'Feb']],
    ['es', ['nov 25', 'dic', 'ene 26', 'feb']],
    ['ar', ['نوفمبر 25', 'ديسمبر', 'يناير 26', 'فبراير']],
    ['fr', ['nov. 25', 'déc.', 'janv. 26', 'févr.']],
    ['it', ['nov 25', 'dic', 'gen 26', 'feb']],
    ['ru', ['нояб. 25 г.', 'дек.', 'янв. 26 г.', 'февр.']],
  ])('%s names the months %j, the year on the first and on January', (lang, expected) => {
    expect(monthLabels(MONTHS, lang)).toEqual(expected);
  });

  it.each([[['2026-13']], [['jan/26']], [[202601]], [['2026-1']]])(
    'gives up on %j, so the labels show as the server wrote them',
    (months) => {
      expect(monthLabels(months, 'en')).toBeNull();
    },
  );
});
