/*
 * Pins the text helpers with tables of input and expected output, so a changed pattern shows up as
 * a changed row. Dates and blobs, whose values have to be computed, get tests of their own.
 */
import {
  addPhoneMask,
  addZeroToDateNumber,
  base64ToBlob,
  epochToStringDate,
  isEmail,
  specialKeysFilter,
} from './text-utils';

describe('isEmail', () => {
  it.each([
    ['aluno@academia.com.br', true],
    ['joao.da.silva@academia.com', true],
    ['write to me: ana+judo@dojo.org, thanks', true],
    ["o'neil@dojo.io", true],
    ['aluno@localhost', false],
    ['@academia.com', false],
    ['aluno@-academia.com', false],
    ['plain text', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('addPhoneMask', () => {
  // For 11987654321012 the dash step gives (11) 98765-4321012, and the last step keeps six digits
  // after the dash: (11) 98765-432101.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1133334444', '(11) 33334-444'],
    ['123', '(12) 3'],
    ['11987654321012', '(11) 98765-432101'],
    ['(11) 9.8765-4321', '(11) 98765-4321'],
    ['no digits', ''],
  ])('%s → %s', (input, expected) => {
    expect(addPhoneMask(input)).toBe(expected);
  });
});

describe('dates', () => {
  // Only one-character input is padded, so 12 comes back as the same number, not as text.
  it.each([
    [7, '07'],
    [12, 12],
    ['5', '05'],
  ])('addZeroToDateNumber(%j) → %j', (input, expected) => {
    expect(addZeroToDateNumber(input)).toBe(expected);
  });

  it('writes an epoch as the local day/month/year', () => {
    // Months count from 0, so 1 is February; getTime gives milliseconds and the helper takes
    // seconds.
    const local = new Date(2024, 1, 3, 12, 0, 0);
    expect(epochToStringDate(String(local.getTime() / 1000))).toBe('03/02/2024');
    // Epoch 0 is still 31 December 1969 west of Greenwich, so the expected text is built from
    // local date parts.
    const epoch = new Date(0);
    expect(epochToStringDate('0')).toBe(
      `${String(epoch.getDate()).padStart(2, '0')}/${String(epoch.getMonth() + 1).padStart(2, '0')}/${epoch.getFullYear()}`,
    );
  });
});

describe('specialKeysFilter and base64ToBlob', () => {
  it.each([
    ['abc123', false],
    ['with space', true],
    ['dash-', true],
    ['ação', false],
  ])('%s has a special character: %s', (text, expected) => {
    expect(specialKeysFilter(text)).toBe(expected);
  });

  it('decodes base64 into a labelled blob, and refuses text that is not base64', async () => {
    const blob = base64ToBlob(btoa('hi'), 'text/plain');
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('hi');
    expect(() => base64ToBlob('***')).toThrow();
  });
});
