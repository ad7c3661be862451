/*
 * Checks the chart configurations as plain objects, without a canvas or Chart.js drawing anything.
 * The first group covers slices, colours and the left-to-right defaults; the second passes a
 * locale and checks what is mirrored. Theme colours are still unresolved at this stage, so they
 * are compared as `var(...)` text.
 */
import {
  BAR_COLOURS,
  HAVE_COLOUR,
  lessonBars,
  noLessons,
  profileRings,
  safeColour,
  slices,
  weightLine,
} from './chart-configs';
import type { Aluno } from '../../core/services/aluno.types';

/**
 * The cast stands in for a whole record: the rings read only these two colours from it.
 */
const aluno = { cor_faixa: '#1e5bc6', cor_proxima_faixa: '#6a1b9a' } as Aluno;
const labels = { tem: 'Tem', grau: 'Próximo Grau', faixa: 'Próxima Faixa' };

describe('chart configurations', () => {
  // The second slice is what is missing, held at 0: 55 of 40 would leave -15 but gives 0, while
  // the 55 itself is not cut down.
  it.each([
    [20, 40, [20, 20]],
    [0, 40, [0, 40]],
    [40, 40, [40, 0]],
    [55, 40, [55, 0]],
    [2, 4, [2, 2]],
    [0, 0, [0, 0]],
  ])('%s of %s gives the slices %j', (have, total, expected) => {
    expect(slices(have, total)).toEqual(expected);
  });

  it('draws both half-rings from the left over the top, with the record colours', () => {
    const graficos = { grau: 20, grau_total: 40, faixa: 1, faixa_total: 4 };
    const [grau, faixa] = profileRings(aluno, graficos, labels);
    for (const ring of [grau, faixa]) {
      expect(ring.type).toBe('doughnut');
      // Starting at -90 degrees and spanning 180 gives the upper half, from left over the top to
      // right.
      expect([ring.options?.rotation, ring.options?.circumference]).toEqual([-90, 180]);
      expect(ring.options?.plugins?.legend?.display).toBe(false);
      expect(ring.data.datasets[0].borderColor).toBe('var(--tavrin-chart-gap)');
      expect(ring.data.datasets[0].borderWidth).toBe(1);
    }
    expect(grau.data.datasets[0].data).toEqual([20, 20]);
    expect(grau.data.datasets[0].backgroundColor).toEqual([HAVE_COLOUR, '#1e5bc6']);
    expect(grau.data.labels).toEqual(['Tem', 'Próximo Grau']);
    expect(faixa.data.datasets[0].data).toEqual([1, 3]);
    expect(faixa.data.datasets[0].backgroundColor).toEqual([HAVE_COLOUR, '#6a1b9a']);
    expect(faixa.data.labels).toEqual(['Tem', 'Próxima Faixa']);
  });

  // Surrounding spaces are trimmed and the letter case is kept. Only 3, 4, 6 or 8 hex digits pass,
  // so `#12345` with its five turns grey just like a colour word.
  it.each([
    ['#1e5bc6', '#1e5bc6'],
    [' #FFF ', '#FFF'],
    ['#11223344', '#11223344'],
    ['azul', '#c9c9c9'],
    ['', '#c9c9c9'],
    ['#12345', '#c9c9c9'],
    ['url(javascript:x)', '#c9c9c9'],
  ])('the colour %j draws as %s', (value, expected) => {
    expect(safeColour(value)).toBe(expected);
  });

  // The palette has four entries and repeats by index modulo 4: the fifth bar has index 4 and
  // takes colour 0, the sixth takes colour 1.
  it('colours six bars blue, cyan, violet, green, blue, cyan, with no legend', () => {
    const bars = lessonBars(['a', 'b', 'c', 'd', 'e', 'f'], [1, 2, 3, 4, 5, 6]);
    expect(bars.data.datasets[0].backgroundColor).toEqual([
      ...BAR_COLOURS,
      BAR_COLOURS[0],
      BAR_COLOURS[1],
    ]);
    expect(BAR_COLOURS).toEqual(['#3880ff', '#0cd1e8', '#7044ff', '#10dc60']);
    expect(bars.options?.plugins?.legend?.display).toBe(false);
  });

  it('draws the weight as one line over its labels, with no legend', () => {
    const line = weightLine(['09/07', '30/07'], [84.2, 83.6]);
    expect(line.data.labels).toEqual(['09/07', '30/07']);
    expect(line.data.datasets).toHaveLength(1);
    expect(line.data.datasets[0].data).toEqual([84.2, 83.6]);
    expect(line.options?.plugins?.legend?.display).toBe(false);
  });
});

describe('charts right to left', () => {
  const arabic = { tag: 'ar', rtl: true };
  const english = { tag: 'en', rtl: false };

  it.each([
    [english, false, 'left'],
    [arabic, true, 'right'],
  ])('%j: bars and line run reversed %s, their value axis on the %s', (locale, reverse, side) => {
    // Both chart kinds are built from the same locale, so a change to the shared axes has to hold
    // for both.
    for (const chart of [lessonBars(['a'], [1], locale), weightLine(['a'], [1], locale)]) {
      expect(chart.options?.locale).toBe(locale.tag);
      expect(chart.options?.scales?.['x']?.reverse).toBe(reverse);
      expect(chart.options?.scales?.['y']?.position).toBe(side);
      expect(chart.options?.plugins?.tooltip?.rtl).toBe(locale.rtl);
    }
  });

  // The degree ring is 20 and 20, so its values look the same either way and only colours and
  // labels show the swap. The belt ring, 1 of 4, shows it in the values too: 1 and 3 become 3 and
  // 1.
  it('fills the half-rings from the right: what the student has comes last', () => {
    const graficos = { grau: 20, grau_total: 40, faixa: 1, faixa_total: 4 };
    const [grau, faixa] = profileRings(aluno, graficos, labels, arabic);
    expect(grau.data.datasets[0].data).toEqual([20, 20]);
    expect(grau.data.datasets[0].backgroundColor).toEqual(['#1e5bc6', HAVE_COLOUR]);
    expect(grau.data.labels).toEqual(['Próximo Grau', 'Tem']);
    expect(faixa.data.datasets[0].data).toEqual([3, 1]);
    expect(faixa.data.datasets[0].backgroundColor).toEqual(['#6a1b9a', HAVE_COLOUR]);
    // The geometry stays that of left to right; the mirroring comes from the slice order alone.
    expect([faixa.options?.rotation, faixa.options?.circumference]).toEqual([-90, 180]);
  });

  // An empty list counts as no lessons too, because `every` is true when there is nothing to test.
  it.each([
    [[0, 0, 0], true],
    [[0, 2, 0], false],
    [[], true],
  ])('%j holds no lesson: %s', (totals, expected) => {
    expect(noLessons(totals)).toBe(expected);
  });
});
