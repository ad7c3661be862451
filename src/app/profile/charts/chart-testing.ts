import type { Provider } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { CHART_MAKER, type ChartMaker } from './chart.component';

/** Stands in for Chart.js in jsdom, which has no canvas: it records what it was asked to draw. */
export const drawn: ChartConfiguration[] = [];

class FakeChart {
  constructor(_canvas: HTMLCanvasElement, config: ChartConfiguration) {
    drawn.push(config);
  }

  destroy(): void {
    /* nothing drawn, nothing to free */
  }
}

export const fakeCharts: Provider = {
  provide: CHART_MAKER,
  useValue: () => Promise.resolve(FakeChart as ChartMaker),
};
