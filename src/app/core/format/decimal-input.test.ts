/*
 * Checks reading a typed decimal, showing a number in the app's language, and the two combined
 * when a field is shown again.
 */
import { decimalForInput, parseDecimalInput, retypedDecimal } from './decimal-input';

describe('a number typed in a decimal field', () => {
  // One decimal mark is accepted and grouping is not: "1.000,5" has two marks and gives null
  // instead of a guessed value.
  it.each([
    ['45,5', 45.5],
    ['45.5', 45.5],
    [' 81,25 ', 81.25],
    ['178', 178],
    ['080', 80],
    ['45,', 45],
    [',5', 0.5],
    ['.5', 0.5],
    ['٤٥٫٥', 45.5],
    ['۷۹,۴', 79.4],
    ['-1,78', -1.78],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['80kg', null],
    ['1e2', null],
    ['45,5,5', null],
    ['1.2.3', null],
    ['1.000,5', null],
    ['4 5', null],
    [',', null],
    ['--5', null],
    ['0x10', null],
    ['Infinity', null],
  ])('%j reads as %s', (typed, expected) => {
    expect(parseDecimalInput(typed)).toBe(expected);
  });

  // Arabic expects Western digits and a point, and 1045 stays ungrouped, so the shown text can be
  // parsed again.
  it.each([
    [45.5, 'br', '45,5'],
    [45.5, 'en', '45.5'],
    [45.5, 'es', '45,5'],
    [45.5, 'fr', '45,5'],
    [45.5, 'it', '45,5'],
    [45.5, 'ru', '45,5'],
    [45.5, 'ar', '45.5'],
    [1045, 'br', '1045'],
  ])('%s shows as %j in %s', (value, lang, expected) => {
    expect(decimalForInput(value, lang)).toBe(expected);
  });

  // "1.78" is read as 1.78 and written "1,78" for Portuguese; "80kg" cannot be read, so it comes
  // back untouched.
  it.each([
    ['1.78', 'br', '1,78'],
    ['1,78', 'en', '1.78'],
    ['80kg', 'br', '80kg'],
    ['', 'br', ''],
  ])('%j typed again in %s reads %j', (typed, lang, expected) => {
    expect(retypedDecimal(typed, lang)).toBe(expected);
  });
});
