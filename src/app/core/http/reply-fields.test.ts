/*
 * Pins how loosely typed reply values are read, with a table for each reader: wrong shapes give an
 * empty value, false or null instead of throwing.
 */
import { flag, isRecord, readList, records, text } from './reply-fields';

describe('reply fields', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Zero is a real value and becomes '0', while NaN becomes empty; an object's own toString is not
  // used.
  it.each([
    ['Lucas', 'Lucas'],
    [31, '31'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [{ toString: () => 'x' }, ''],
    [true, ''],
  ])('text(%j) is %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // Text is compared without regard to case or outer spaces, so ' FALSE ' is false.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [Number.NaN, false],
    ['1', true],
    ['S', true],
    ['0', false],
    [' FALSE ', false],
    ['', false],
    [null, false],
  ])('flag(%j) is %s', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });

  // Entries that are not records are dropped, but a given qtde stands: two items remain with qtde
  // 7. Without qtde, the items are counted.
  it.each([
    [
      { data: [{ a: 1 }, 'x', null, { b: 2 }], qtde: 7 },
      { items: [{ a: 1 }, { b: 2 }], qtde: 7 },
    ],
    [{ data: [{ a: 1 }] }, { items: [{ a: 1 }], qtde: 1 }],
    [{ qtde: 0 }, { items: [], qtde: 0 }],
    [
      { data: null, qtde: 0 },
      { items: [], qtde: 0 },
    ],
    [{ data: 'nada' }, null],
    [{ data: {}, qtde: 1 }, null],
    [{}, null],
    [[], null],
    [null, null],
  ])('readList(%j)', (reply, expected) => {
    expect(readList(reply)).toEqual(expected);
  });

  // An array inside the list is no record, so [2] is dropped; a value that is not an array gives
  // an empty list.
  it.each([
    [
      [{ id: 1 }, null, 'x', [2], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    [{ id: 1 }, []],
    [undefined, []],
    ['[{}]', []],
  ])('records(%j)', (value, expected) => {
    expect(records(value)).toEqual(expected);
  });
});
