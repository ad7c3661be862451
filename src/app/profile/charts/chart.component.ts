import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

/** Chart.js comes with the first chart drawn, never with the first screen. */
let setup: Promise<typeof import('./chart-setup')> | null = null;
const loadCharts = () => (setup ??= import('./chart-setup'));

/** A canvas drawing its configuration; a new configuration draws anew. */
@Component({
  selector: 'app-chart',
  template: `<canvas #canvas role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent {
  readonly config = input.required<ChartConfiguration>();
  readonly label = input('');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.chart?.destroy();
    });
    effect(() => {
      const config = this.config();
      const canvas = this.canvas().nativeElement;
      loadCharts()
        .then(({ Chart }) => {
          if (this.gone) return;
          this.chart?.destroy();
          // Chart.js keeps and changes what it is given: it gets a copy of its own.
          this.chart = new Chart(canvas, structuredClone(config));
        })
        .catch((e: unknown) => console.error(e));
    });
  }
}
