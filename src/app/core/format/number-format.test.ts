/*
 * Pins the exact strings and values that the number and money helpers give for seven catalogue
 * languages, plus one unknown code for plain numbers. Rows of a table feed one test body, so a
 * further language needs a row in both the number and the money table. Written results are
 * compared character by character, invisible spaces and marks included, so they also depend on the
 * locale data of the runtime. Reading is held to null for doubtful input.
 */
import { formatFigure, formatNumber, localeTag, readNumber } from './number-format';
import { formatMoney, readMoney } from './money-format';

/**
 * Named because they look like a plain space, or like nothing, in a row; a plain space typed
 * instead would fail the comparison.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';
const RLM = '\u200f';
// The sign, left to right inside a right-to-left line.
const LRI = '\u2066';
const PDI = '\u2069';

describe('numbers in each language', () => {
  it.each([
    ['br', 'pt-BR', '79,4', `1.234,57`, '1,78'],
    ['en', 'en', '79.4', '1,234.57', '1.78'],
    ['es', 'es', '79,4', '1234,57', '1,78'],
    ['ar', 'ar', '79.4', '1,234.57', '1.78'],
    ['fr', 'fr', '79,4', `1${NNBSP}234,57`, '1,78'],
    ['it', 'it', '79,4', '1234,57', '1,78'],
    ['ru', 'ru', '79,4', `1${NBSP}234,57`, '1,78'],
    ['xx', 'pt-BR', '79,4', `1.234,57`, '1,78'],
  ])('%s (%s) writes 79.4, 1234.567 and "1.78" as %j, %j, %j', (lang, tag, a, b, c) => {
    // The unknown code "xx" must end at the same tag as "br", which covers the fallback.
    expect(localeTag(lang)).toBe(tag);
    expect(formatNumber(79.4, lang)).toBe(a);
    // At most two decimals are kept, so 1234.567 rounds to 1234.57. Spanish and Italian group only
    // from five digits on, hence no separator in their rows.
    expect(formatNumber(1234.567, lang)).toBe(b);
    expect(formatFigure('1.78', lang)).toBe(c);
  });

  it.each([
    [79.4, 79.4],
    ['79.4', 79.4],
    [' 79,4 ', 79.4],
    ['25', 25],
    ['1.234,5', null],
    ['79kg', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('reads %j as %s', (value, expected) => {
    // Only one separator is accepted: "79,4" becomes 79.4, while "1.234,5" has two and gives null.
    expect(readNumber(value)).toBe(expected);
  });

  it('leaves a figure that is no plain number as it came', () => {
    expect(formatFigure('aprox. 80', 'en')).toBe('aprox. 80');
    expect(formatFigure(undefined, 'en')).toBe('');
  });
});

describe('money in each language', () => {
  it.each([
    ['br', `R$${NBSP}189,90`, `R$${NBSP}1.798,80`],
    ['en', 'R$189.90', 'R$1,798.80'],
    ['es', `189,90${NBSP}BRL`, `1798,80${NBSP}BRL`],
    ['ar', `${RLM}189.90${NBSP}${LRI}R$${PDI}`, `${RLM}1,798.80${NBSP}${LRI}R$${PDI}`],
    ['fr', `189,90${NBSP}R$`, `1${NNBSP}798,80${NBSP}R$`],
    ['it', `189,90${NBSP}BRL`, `1798,80${NBSP}BRL`],
    ['ru', `189,90${NBSP}R$`, `1${NBSP}798,80${NBSP}R$`],
  ])('%s writes 18990 and 179880 cents of reais as %j and %j', (lang, small, large) => {
    expect(formatMoney({ minor: 18990, currency: 'BRL' }, lang)).toBe(small);
    expect(formatMoney({ minor: 179880, currency: 'BRL' }, lang)).toBe(large);
  });

  it('never breaks a line inside an amount', () => {
    for (const lang of ['br', 'es', 'ar', 'fr', 'ru'])
      expect(formatMoney({ minor: 179880, currency: 'BRL' }, lang)).not.toMatch(/ /);
  });

  it('takes the currency minor units from the currency', () => {
    // The same 1500 is 1,500 yen, which has no decimals, but 15.00 euros, which has two.
    expect(formatMoney({ minor: 1500, currency: 'JPY' }, 'en')).toBe('¥1,500');
    expect(formatMoney({ minor: 1500, currency: 'EUR' }, 'en')).toBe('€15.00');
  });

  it.each([
    [
      { valor: '189,90', valor_centavos: 18990, moeda: 'BRL' },
      { minor: 18990, currency: 'BRL' },
    ],
    [
      { valor_centavos: 0, moeda: ' brl ' },
      { minor: 0, currency: 'BRL' },
    ],
    [{ valor: '189,90' }, null],
    [{ valor_centavos: 18990 }, null],
    [{ valor_centavos: 18990, moeda: 'REAIS' }, null],
    [{ valor_centavos: 18990, moeda: 'XYZ1' }, null],
    [{ valor_centavos: 189.9, moeda: 'BRL' }, null],
    [{ valor_centavos: -5, moeda: 'BRL' }, null],
    [{ valor_centavos: '18990', moeda: 'BRL' }, null],
    ['189,90', null],
  ])('reads the amount of %j as %j', (record, expected) => {
    // The cents and the currency are both required and the written "valor" is not used instead.
    // Zero is an amount; a fraction, a negative number or digits sent as text is not.
    expect(readMoney(record)).toEqual(expected);
  });
});
