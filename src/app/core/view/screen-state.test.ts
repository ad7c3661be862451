/*
 * Checks the order of the decisions: a status other than ready wins over the data, then null means
 * failed, then emptiness counts.
 */
import { screenState } from './screen-state';

describe('screenState', () => {
  const nonEmpty = (list: number[]) => list.length > 0;

  it.each([
    ['loading', [1], 'loading'],
    ['failed', [1], 'failed'],
    ['ready', null, 'failed'],
    ['ready', [], 'empty'],
    ['ready', [1], 'ready'],
  ] as const)('%s with %j shows %s', (status, read, expected) => {
    expect(screenState(status, read as number[] | null, nonEmpty)).toBe(expected);
  });
});
