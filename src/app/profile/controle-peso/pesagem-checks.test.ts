/*
 * Runs checkWeighing over a table of typed weight and height pairs, going from accepted input
 * through the refusal reasons, then once more for the comment. Rows compare the whole result, so
 * an accepted one also fixes the text that goes out: a point for the decimals, no outer spaces,
 * Western digits.
 */
import { checkWeighing } from './pesagem-checks';

/**
 * Builds both the input and the record expected back, since the two have the same shape.
 */
const typed = (peso: string, altura: string, observacoes = '') => ({ peso, altura, observacoes });

describe('the new-weighing checks', () => {
  // The rows 1 with 40 and 500 with 280 show that both limits count as inside. A height of 1.78 is
  // positive and so out of range, while -1.78 is refused as empty.
  it.each([
    ['80', '178', { ok: true, record: typed('80', '178') }],
    [' 81,5 ', '175 ', { ok: true, record: typed('81.5', '175') }],
    ['45,5', '160,5', { ok: true, record: typed('45.5', '160.5') }],
    ['٧٩٫٤', '١٧٨', { ok: true, record: typed('79.4', '178') }],
    ['79.4', '178', { ok: true, record: typed('79.4', '178') }],
    ['1', '40', { ok: true, record: typed('1', '40') }],
    ['500', '280', { ok: true, record: typed('500', '280') }],
    ['', '178', { ok: false, reason: 'empty' }],
    ['80', '', { ok: false, reason: 'empty' }],
    ['  ', '178', { ok: false, reason: 'empty' }],
    ['0', '178', { ok: false, reason: 'empty' }],
    ['80', '0', { ok: false, reason: 'empty' }],
    ['-80', '178', { ok: false, reason: 'empty' }],
    ['80', '-1.78', { ok: false, reason: 'empty' }],
    ['80', '1.78', { ok: false, reason: 'range' }],
    ['80', '1,78', { ok: false, reason: 'range' }],
    ['0.5', '178', { ok: false, reason: 'range' }],
    ['501', '178', { ok: false, reason: 'range' }],
    ['80', '281', { ok: false, reason: 'range' }],
    ['80kg', '178', { ok: false, reason: 'number' }],
    ['1e2', '178', { ok: false, reason: 'number' }],
    ['80', 'abc', { ok: false, reason: 'number' }],
    ['45,5,5', '178', { ok: false, reason: 'number' }],
  ])('weight %j and height %j: %j', (peso, altura, expected) => {
    expect(checkWeighing(typed(peso, altura))).toEqual(expected);
  });

  it('keeps the comment, trimmed, and never checks it', () => {
    expect(checkWeighing(typed('80', '178', ' <b>após o treino</b> '))).toEqual({
      ok: true,
      record: typed('80', '178', '<b>após o treino</b>'),
    });
  });
});
