/*
 * Checks, as tables of cases, when a poll counts as still running and when an option counts as
 * chosen.
 */
import { isChosen, isPollOpen } from './poll-state';

describe('isPollOpen', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // status, encerrada, respondida, open
    ['S', false, false, true],
    ['', false, false, true],
    ['N', false, true, true],
    ['N', false, false, false],
    ['N', true, true, false],
    ['N', true, false, false],
    ['S', true, false, false],
  ])('status %j, ended %s, answered %s: open %s', (status, encerrada, respondida, open) => {
    expect(isPollOpen(status, encerrada, respondida)).toBe(open);
  });
});

describe('isChosen', () => {
  // Ids match as text, so 10 and '10' are equal in both directions, but whole: 12 is not found in
  // [1, 2].
  it.each<[(string | number)[], string | number, boolean]>([
    [[10], 10, true],
    [['10'], 10, true],
    [[10], '10', true],
    [[1, 2], 12, false],
    [[], 1, false],
  ])('%j holds %j: %s', (chosen, id, expected) => {
    expect(isChosen(chosen, id)).toBe(expected);
  });
});
