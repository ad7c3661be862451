/*
 * Checks how a percentage of unknown type becomes a bar's filled share and its label, including
 * decimal commas and values that are no number.
 */
import { percentText, porcentagem } from './bar';

describe('porcentagem', () => {
  it.each<[unknown, number]>([
    [10, 0.1],
    [7, 0.07],
    [0, 0],
    [57.1, 0.571],
    [99.5, 0.995],
    [100, 1],
    [150, 1],
    [-5, 0],
    ['28.6', 0.286],
    ['28,6', 0.286],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%j fills %j of the bar', (p, expected) => {
    // Dividing by 100 can leave a tiny rounding error, so the shares are compared to 10 decimals.
    expect(porcentagem(p)).toBeCloseTo(expected, 10);
  });
});

describe('percentText', () => {
  it.each<[unknown, string]>([
    [28.6, '28.6%'],
    [0, '0%'],
    [' 12,5 ', '12,5%'],
    ['<b>9</b>', ''],
    [undefined, ''],
  ])('%j → %j', (p, expected) => {
    expect(percentText(p)).toBe(expected);
  });
});
