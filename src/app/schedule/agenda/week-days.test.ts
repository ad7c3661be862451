/*
 * Checks the dates behind the schedule's day strip, then the small readers of date texts and of
 * the weekday in the address. The zone is pinned when the module loads, and the date cases depend
 * on it because they straddle clock changes and a year end.
 */
import { dataBr, diaDaConsulta, diaMes, diasDaFaixa, getNextDayOfWeek, semana } from './week-days';
import { pinTimeZone } from '../../../testing/time-zone';

// A zone with daylight saving, pinned before any date is made: the week of 2025-03-05
// holds the change to summer time (Sunday 2025-03-09).
pinTimeZone('America/New_York');

// Late in the evening, where 24-hour steps or UTC formatting land on the wrong day.
const WEEKS = [
  {
    week: 'with the change to summer time',
    // `dates` is indexed by weekday number, not by nearness: Wednesday the 5th sits at index 3,
    // and Sunday, (7 + 0 - 3) % 7 = 4 days on, comes first as the 9th.
    now: () => new Date(2025, 2, 5, 23, 30),
    dates: [
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
    ],
  },
  {
    week: 'across the year end, starting on a Saturday',
    // Wednesday is four days on, so the code asks for 32 December, which Date rolls over to 1
    // January.
    now: () => new Date(2024, 11, 28, 23, 30),
    dates: [
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2024-12-28',
    ],
  },
];

describe('getNextDayOfWeek', () => {
  // Guards the pinned zone: without a clock change in this week, the summer-time cases would pass
  // and prove nothing.
  it('really runs in a zone whose offset changes in the first week', () => {
    expect(new Date(2025, 2, 5, 23, 30).getTimezoneOffset()).toBe(300);
    expect(new Date(2025, 2, 11, 23, 30).getTimezoneOffset()).toBe(240);
  });

  for (const { week, now, dates } of WEEKS) {
    it(`gives today and the six days after, in a week ${week}`, () => {
      const given = [0, 1, 2, 3, 4, 5, 6].map((dia) => getNextDayOfWeek(dia, now()));
      expect(given).toEqual(dates);
    });
  }

  it('gives Monday after the change back to winter time, just after midnight', () => {
    // The Sunday between lasts 25 hours, so two 24-hour steps from Saturday 00:30 would end on
    // Sunday at 23:30, a day short of Monday.
    const now = new Date(2025, 10, 1, 0, 30);
    expect(now.getTimezoneOffset()).not.toBe(new Date(2025, 10, 3, 0, 30).getTimezoneOffset());
    expect(getNextDayOfWeek(1, now)).toBe('2025-11-03');
  });
});

describe('semana', () => {
  it.each([
    [
      'a Wednesday in the week of summer time',
      new Date(2025, 2, 5, 23, 30),
      ['3 05/03 hoje', '4 06/03', '5 07/03', '6 08/03', '0 09/03', '1 10/03', '2 11/03'],
    ],
    [
      'a Saturday before the year end',
      new Date(2024, 11, 28, 0, 5),
      ['6 28/12 hoje', '0 29/12', '1 30/12', '2 31/12', '3 01/01', '4 02/01', '5 03/01'],
    ],
    [
      'a Sunday',
      new Date(2025, 10, 2, 12),
      ['0 02/11 hoje', '1 03/11', '2 04/11', '3 05/11', '4 06/11', '5 07/11', '6 08/11'],
    ],
  ])('runs from today for seven days on %s', (_case, now, days) => {
    const given = semana(now).map((d) => `${d.valor} ${d.diaMes}${d.hoje ? ' hoje' : ''}`);
    expect(given).toEqual(days);
  });

  it('gives each day its own keys and the date its button loads', () => {
    const now = new Date(2025, 2, 9, 10);
    // Starting on a Sunday also exercises the wrap in the Monday-first table, where weekday 0 is
    // found at (0 + 6) % 7 = 6.
    for (const d of semana(now)) {
      expect(d.data).toBe(getNextDayOfWeek(d.valor, now));
      expect(d.titulo).toBe(d.botao.replace('AGENDA_', 'AGENDA_DIA_'));
    }
  });

  it("names and marks today's button alone, each button with its date under it", () => {
    // Three buttons are enough to show that today's weekday name gives way to AGENDA_HOJE while
    // the following days keep theirs.
    const given = diasDaFaixa(semana(new Date(2024, 11, 28, 0, 5)))
      .slice(0, 3)
      .map((b) => `${b.valor} ${b.rotulo} ${b.detalhe}${b.destaque ? ' destaque' : ''}`);
    expect(given).toEqual([
      '6 AGENDA_HOJE 28/12 destaque',
      '0 AGENDA_DOMINGO 29/12',
      '1 AGENDA_SEGUNDA 30/12',
    ]);
  });
});

describe('dataBr', () => {
  it.each([
    ['2025-03-10', '10/03/2025'],
    ['2024-12-30', '30/12/2024'],
    ['2025-01-01', '01/01/2025'],
    ['', ''],
    ['10/03/2025', '10/03/2025'],
  ])('writes %j as %j', (iso, shown) => {
    expect(dataBr(iso)).toBe(shown);
  });
});

describe('diaMes', () => {
  // Unlike `dataBr`, which returns an unreadable date unchanged, this one gives an empty text.
  it.each([
    ['2024-12-30', '30/12'],
    ['2025-01-05', '05/01'],
    ['', ''],
    ['30/12/2024', ''],
  ])('%j → %j', (iso, expected) => {
    expect(diaMes(iso)).toBe(expected);
  });
});

describe('diaDaConsulta', () => {
  // Null needs its own check, since Number(null) is 0 and would pass for Sunday.
  it.each([
    ['5', 5],
    ['0', 0],
    [' 6 ', 6],
    ['7', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ] as [string | null, number | null][])('%j → %j', (value, expected) => {
    expect(diaDaConsulta(value)).toBe(expected);
  });
});
