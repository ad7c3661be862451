/*
 * Checks the date helpers on the days where calendar arithmetic goes wrong: leap days, month and
 * year ends, and the day before a birthday. Fixed dates are passed in, so the results do not
 * depend on today.
 */
import { describe, expect, it } from 'vitest';
import { addDays, ageOn, isCalendarDate, lastMonths, monthLabel, weekdayOf } from './clock';

describe('calendar helpers', () => {
  it.each([
    ['2025-03-10', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-3-10', false],
    ['10/03/2025', false],
  ])('isCalendarDate(%s) is %s', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });

  it('crosses months and years when adding days, and knows the weekday', () => {
    expect(addDays('2024-12-30', 3)).toBe('2025-01-02');
    expect(addDays('2025-03-01', -1)).toBe('2025-02-28');
    expect(weekdayOf('2025-03-05')).toBe(3);
    expect(weekdayOf('2025-03-09')).toBe(0);
  });

  // Someone born on 29 February is still 24 on 28 February 2025: 28 is below 29, so one year comes
  // off 25.
  it.each([
    ['1994-05-12', '2025-05-11', 30],
    ['1994-05-12', '2025-05-12', 31],
    ['2000-02-29', '2025-02-28', 24],
  ])('age of someone born %s on %s is %i', (birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  it('lists the last twelve months ending with the current one', () => {
    const months = lastMonths('2025-03-05', 12);
    expect(months).toHaveLength(12);
    // March is month index 2; eleven months back gives -9, which Date turns into April 2024.
    expect(months[0]).toBe('2024-04');
    expect(months[11]).toBe('2025-03');
    expect(monthLabel('2024-12')).toBe('dez/24');
  });
});
