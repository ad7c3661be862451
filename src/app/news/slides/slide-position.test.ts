import { slidePosition } from './slide-position';

describe('slidePosition', () => {
  it.each<[number, number, number, boolean[], boolean, boolean]>([
    // index, total → shown, dots, previous, next
    [0, 3, 0, [true, false, false], false, true],
    [1, 3, 1, [false, true, false], true, true],
    [2, 3, 2, [false, false, true], true, false],
    [0, 1, 0, [true], false, false],
    [0, 0, 0, [], false, false],
    // A carousel that reports past its ends, or nothing sensible, stays on a real slide.
    [5, 3, 2, [false, false, true], true, false],
    [-1, 3, 0, [true, false, false], false, true],
    [Number.NaN, 2, 0, [true, false], false, true],
  ])('slide %d of %d', (index, total, atual, pontos, anterior, proximo) => {
    expect(slidePosition(index, total)).toEqual({ atual, total, pontos, anterior, proximo });
  });
});
