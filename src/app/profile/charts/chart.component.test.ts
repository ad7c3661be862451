/*
 * Checks that the chart component replaces theme references with real colours and draws again when
 * the theme changes. A fake maker stores each configuration in `drawn`, so its length is the
 * number of drawings.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { ChartConfiguration } from 'chart.js';
import { ThemeService } from '../../core/theme/theme.service';
import { weightLine } from './chart-configs';
import { ChartComponent } from './chart.component';
import { drawn, fakeCharts } from './chart-testing';

describe('ChartComponent', () => {
  beforeEach(() => {
    // The array is shared by the whole module and is emptied in place, as the fake keeps pushing
    // to that same array.
    drawn.length = 0;
    TestBed.configureTestingModule({
      providers: [fakeCharts, provideTranslateService({ lang: 'br' })],
    });
  });

  it('draws in the colours on the page, and again in those of another theme', async () => {
    const fixture = TestBed.createComponent(ChartComponent);
    fixture.componentRef.setInput('config', weightLine(['09/07'], [84.2]) as ChartConfiguration);
    fixture.detectChanges();
    // jsdom passes no custom property down: the theme's value is set on the canvas itself.
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    canvas.style.setProperty('--tavrin-chart-line', '#3880ff');
    await fixture.whenStable();
    // The maker is reached through a promise, so the drawing comes after the effect has run.
    await new Promise((r) => setTimeout(r));
    expect(drawn).toHaveLength(1);
    expect(drawn[0].data.datasets[0].borderColor).toBe('#3880ff');
    expect(JSON.stringify(drawn[0])).not.toContain('var(');

    // Changing the style draws nothing by itself; the component reads it at the next drawing, so
    // it must be set before the theme switches.
    canvas.style.setProperty('--tavrin-chart-line', '#7aa7ff');
    TestBed.inject(ThemeService).use('dark');
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(drawn).toHaveLength(2);
    expect(drawn[1].data.datasets[0].borderColor).toBe('#7aa7ff');
    TestBed.inject(ThemeService).use('light');
  });
});
