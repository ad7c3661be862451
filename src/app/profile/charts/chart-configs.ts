import type { ChartConfiguration } from 'chart.js';
import type { Aluno, Graficos } from '../../core/services/aluno.types';
import { themeColour } from './theme-colours';

export type HalfRing = ChartConfiguration<'doughnut', number[], string>;
export type Bars = ChartConfiguration<'bar', number[], string>;
export type Line = ChartConfiguration<'line', number[], string>;

/** The first slice of both half-rings: what the student has. */
export const HAVE_COLOUR = themeColour('--tavrin-chart-have');
export const BAR_COLOURS = ['#3880ff', '#0cd1e8', '#7044ff', '#10dc60'];
const LINE_COLOUR = themeColour('--tavrin-chart-line');
const FALLBACK = '#c9c9c9';
// The theme's: the axes' text and lines, and the gap between slices (the page's own colour).
const TEXT = themeColour('--tavrin-chart-text');
const GRID = themeColour('--tavrin-chart-grid');
const GAP = themeColour('--tavrin-chart-gap');

/** The language a chart writes its numbers in, and whether it reads from the right. */
export interface ChartLocale {
  tag: string;
  rtl: boolean;
}
export const LEFT_TO_RIGHT: ChartLocale = { tag: 'pt-BR', rtl: false };

/** What every chart shares: numbers in the language, tooltips in its direction, no legend. */
const common = (locale: ChartLocale) => ({
  responsive: true,
  locale: locale.tag,
  plugins: { legend: { display: false }, tooltip: { rtl: locale.rtl } },
});

/**
 * Right to left the time axis runs from the right, and the value axis stands at the right; both
 * in the theme's colours.
 */
const axes = (locale: ChartLocale) => {
  const colours = { ticks: { color: TEXT }, grid: { color: GRID }, border: { color: GRID } };
  return {
    x: { ...colours, reverse: locale.rtl },
    y: { ...colours, position: locale.rtl ? ('right' as const) : ('left' as const) },
  };
};

/** A colour the record names, when it is one; anything else draws grey. */
export function safeColour(value: string): string {
  const v = value.trim();
  return /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v) ? v : FALLBACK;
}

/**
 * The two slices of a half-ring: what he has, and what is left to the total (never below 0),
 * so that 20 of 40 fills half the ring.
 */
export const slices = (have: number, total: number): [number, number] => [
  have,
  Math.max(total - have, 0),
];

export const degreeSlices = (g: Graficos) => slices(g.grau, g.grau_total);
export const beltSlices = (g: Graficos) => slices(g.faixa, g.faixa_total);

/**
 * A ring cut in half, drawn from the left (−90°) over the top to the right, no legend. Right to
 * left the slices come in the other order, so that what the student has fills from the right.
 */
export function halfRing(
  values: [number, number],
  labels: [string, string],
  nextColour: string,
  locale: ChartLocale = LEFT_TO_RIGHT,
): HalfRing {
  const colours = [HAVE_COLOUR, safeColour(nextColour)];
  const order = <T>(pair: T[]) => (locale.rtl ? [...pair].reverse() : pair);
  return {
    type: 'doughnut',
    data: {
      labels: order(labels),
      datasets: [
        {
          data: order(values),
          backgroundColor: order(colours),
          borderColor: GAP,
          borderWidth: 1,
        },
      ],
    },
    options: {
      ...common(locale),
      rotation: -90,
      circumference: 180,
      cutout: '62%',
      maintainAspectRatio: true,
      aspectRatio: 2,
    },
  };
}

/** Both half-rings of the profile, degree first. */
export function profileRings(
  aluno: Aluno,
  graficos: Graficos,
  labels: { tem: string; grau: string; faixa: string },
  locale: ChartLocale = LEFT_TO_RIGHT,
): [HalfRing, HalfRing] {
  return [
    halfRing(degreeSlices(graficos), [labels.tem, labels.grau], aluno.cor_faixa, locale),
    halfRing(beltSlices(graficos), [labels.tem, labels.faixa], aluno.cor_proxima_faixa, locale),
  ];
}

/** Lessons per month: one bar per month in the four colours, again from the first. */
export function lessonBars(
  labels: string[],
  totals: number[],
  locale: ChartLocale = LEFT_TO_RIGHT,
): Bars {
  return {
    type: 'bar',
    data: {
      labels,
      datasets: [
        {
          data: totals,
          backgroundColor: totals.map((_, i) => BAR_COLOURS[i % BAR_COLOURS.length]),
          borderRadius: 4,
        },
      ],
    },
    options: {
      ...common(locale),
      maintainAspectRatio: false,
      scales: {
        x: axes(locale).x,
        y: {
          ...axes(locale).y,
          beginAtZero: true,
          ticks: { color: TEXT, precision: 0 },
        },
      },
    },
  };
}

/** The weight over time: one line, no legend. */
export function weightLine(
  labels: string[],
  values: number[],
  locale: ChartLocale = LEFT_TO_RIGHT,
): Line {
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          data: values,
          borderColor: LINE_COLOUR,
          backgroundColor: themeColour('--tavrin-chart-fill'),
          pointBackgroundColor: LINE_COLOUR,
          fill: true,
          tension: 0.3,
        },
      ],
    },
    options: {
      ...common(locale),
      maintainAspectRatio: false,
      scales: axes(locale),
    },
  };
}

/** Lessons in no month of the chart: the chart would be an empty frame. */
export const noLessons = (totals: number[]) => totals.every((t) => t === 0);
