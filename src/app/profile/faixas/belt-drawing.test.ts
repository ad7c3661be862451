/*
 * Checks, through tables of inputs and expected results, how a belt record becomes colours, mark
 * positions and a line. Nothing is rendered: `beltParts`, `markPositions` and `createArray` are
 * called directly with plain values.
 */
import { BELT, beltParts, createArray, markPositions, MAX_MARKS } from './belt-drawing';
import { BELT_STYLES, TIP_BLACK, TIP_RED, UNKNOWN_BELT } from './belt-styles';

const record = (faixa: string, grau = 0, cor_grau = 'branca', linha = 'nenhuma') => ({
  faixa,
  grau,
  cor_grau,
  linha,
});

describe('the belt drawing', () => {
  // 'AZUL ' matches because names are trimmed and lowercased first. 'constructor' must count as
  // unknown: a plain index lookup would find the member every object inherits, not a style.
  it.each([
    ['azul', BELT_STYLES['azul'].cor, TIP_BLACK],
    ['AZUL ', BELT_STYLES['azul'].cor, TIP_BLACK],
    ['branca', BELT_STYLES['branca'].cor, TIP_BLACK],
    ['marrom', BELT_STYLES['marrom'].cor, TIP_BLACK],
    ['preta', BELT_STYLES['preta'].cor, TIP_RED],
    ['kruang amarelo', UNKNOWN_BELT.cor, TIP_BLACK],
    ['', UNKNOWN_BELT.cor, TIP_BLACK],
    ['constructor', UNKNOWN_BELT.cor, TIP_BLACK],
  ])('%j has body %s and tip %s', (faixa, body, tip) => {
    const parts = beltParts(record(faixa));
    expect([parts.body.cor, parts.tip]).toEqual([body, tip]);
  });

  // 40 is cut to `MAX_MARKS` before the list is built; negative numbers and NaN give no marks at
  // all.
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    [6, 6],
    [40, MAX_MARKS],
    [-2, 0],
    [Number.NaN, 0],
  ])('grau %s draws %s marks', (grau, marks) => {
    expect(beltParts(record('azul', grau)).marks).toHaveLength(marks);
  });

  // An unknown mark colour falls back to white, while a line without a known style is not drawn.
  it.each([
    ['branca', 'nenhuma', BELT_STYLES['branca'].cor, null],
    ['preta', 'vermelha', BELT_STYLES['preta'].cor, BELT_STYLES['vermelha'].cor],
    ['nenhuma', '', BELT_STYLES['branca'].cor, null],
    ['???', 'azul', BELT_STYLES['branca'].cor, BELT_STYLES['azul'].cor],
  ])('marks %j and line %j draw in %s and %s', (cor_grau, linha, marks, line) => {
    const parts = beltParts(record('roxa', 2, cor_grau, linha));
    expect([parts.markColour, parts.line]).toEqual([marks, line]);
  });

  // With 10 marks the width is 3.72 and the gap about 2.76, so they run from 203 to 265, inside
  // the tip's 196 to 272.
  it.each([1, 2, 4, 6, MAX_MARKS])('%s marks stay on the tip, apart and in order', (n) => {
    const marks = markPositions(n);
    expect(marks[0].x).toBeGreaterThanOrEqual(BELT.tipX);
    const last = marks[marks.length - 1];
    expect(last.x + last.width).toBeLessThanOrEqual(BELT.tipX + BELT.tipWidth);
    for (let i = 1; i < marks.length; i++)
      expect(marks[i].x).toBeGreaterThan(marks[i - 1].x + marks[i - 1].width);
  });

  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [2.7, [0, 1]],
    [-1, []],
  ])('createArray(%s) is %j', (n, expected) => {
    expect(createArray(n)).toEqual(expected);
  });
});
