import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  InjectionToken,
  input,
  viewChild,
} from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { NumeroPipe } from '../../core/format/app-locale';
import { ThemeService } from '../../core/theme/theme.service';
import { withThemeColours } from './theme-colours';

/** What draws a chart on a canvas; `destroy` frees it. */
export interface Drawing {
  destroy(): void;
}
export type ChartMaker = new (canvas: HTMLCanvasElement, config: ChartConfiguration) => Drawing;

/** Chart.js comes with the first chart drawn, never with the first screen. */
export const CHART_MAKER = new InjectionToken<() => Promise<ChartMaker>>('CHART_MAKER', {
  providedIn: 'root',
  factory: () => {
    let setup: Promise<ChartMaker> | null = null;
    return () => (setup ??= import('./chart-setup').then((m) => m.Chart as unknown as ChartMaker));
  },
});

/**
 * A canvas drawing its configuration in the theme's colours; a new configuration, or another
 * theme, draws anew.
 */
@Component({
  selector: 'app-chart',
  imports: [NumeroPipe],
  // The labels and figures inside the canvas too, for what cannot see the drawing.
  template: `<canvas #canvas role="img" [attr.aria-label]="label()">
    <ul>
      @for (ponto of pontos(); track $index) {
        <li>
          <bdi>{{ ponto.label }}</bdi>: <bdi>{{ ponto.value | numero }}</bdi>
        </li>
      }
    </ul>
  </canvas>`,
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
  readonly pontos = computed(() => {
    const { labels, datasets } = this.config().data;
    const values = datasets[0]?.data ?? [];
    return (labels ?? []).map((label, i) => ({ label: String(label), value: values[i] }));
  });
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly maker = inject(CHART_MAKER);
  private readonly theme = inject(ThemeService);
  private chart: Drawing | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.chart?.destroy();
    });
    effect(() => {
      const config = this.config();
      const canvas = this.canvas().nativeElement;
      // Another theme draws anew, in its colours.
      this.theme.dark();
      this.maker()
        .then((Chart) => {
          if (this.gone) return;
          this.chart?.destroy();
          // Chart.js keeps and changes what it is given: it gets a copy of its own.
          const style = getComputedStyle(canvas);
          const read = (name: string) => style.getPropertyValue(name);
          this.chart = new Chart(canvas, withThemeColours(config, read));
        })
        .catch((e: unknown) => console.error(e));
    });
  }
}
