/*
 * Turns the student, his presence count and the chart figures into two captioned rings for the
 * template. `aneis` asks `profileRings` for both configurations at once, and `figuras` pairs each
 * one with the numbers of its caption. The labels come by subscription and the figures by input,
 * in either order, so captions can be ready while the rings are still null.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppLocale, NumeroPipe } from '../../core/format/app-locale';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { ChartComponent } from '../charts/chart.component';
import { profileRings } from '../charts/chart-configs';
import type { Aluno, Graficos } from '../../core/services/aluno.types';

/** Two half-rings: how close the student is to his next degree and to his next belt. */
@Component({
  selector: 'app-estatistica-faixas',
  imports: [ChartComponent, NoDataComponent, NumeroPipe, TranslatePipe],
  templateUrl: './estatistica-faixas.component.html',
  styleUrl: './estatistica-faixas.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstatisticaFaixasComponent {
  readonly aluno = input.required<Aluno>();
  readonly presencas = input(0);
  readonly graficos = input<Graficos | null>(null);

  /** Slice labels, in the language of the moment the charts are first drawn. */
  readonly labels = signal<{ tem: string; grau: string; faixa: string } | null>(null);

  private readonly locale = inject(AppLocale);
  /**
   * Null until both figures and labels are there; a change in any input read here builds both
   * rings anew.
   */
  readonly aneis = computed(() => {
    const graficos = this.graficos();
    const labels = this.labels();
    const locale = { tag: this.locale.tag(), rtl: this.locale.rtl() };
    return graficos && labels ? profileRings(this.aluno(), graficos, labels, locale) : null;
  });

  /** Degree first, then belt: each ring with its caption's figures (presences for the degree). */
  readonly figuras = computed(() => {
    const g = this.graficos();
    // Without figures the list is empty, so not even a caption is offered.
    if (!g) return [];
    const aneis = this.aneis();
    return [
      {
        classe: 'grau',
        config: aneis?.[0] ?? null,
        tem: this.presencas(),
        total: g.grau_total,
        titulo: 'ALUNO_PERFIL_GRAFICO_GRAU',
      },
      {
        classe: 'faixa',
        config: aneis?.[1] ?? null,
        tem: g.faixa,
        total: g.faixa_total,
        titulo: 'ALUNO_PERFIL_GRAFICO_FAIXA',
      },
    ];
  });

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription has
   * to be made here and not in a later hook.
   */
  constructor() {
    inject(TranslateService)
      .get(['ALUNO_PERFIL_GRAFICO_TEM', 'ALUNO_PERFIL_GRAFICO_GRAU', 'ALUNO_PERFIL_GRAFICO_FAIXA'])
      .pipe(takeUntilDestroyed())
      .subscribe((t: Record<string, string>) => {
        // The first labels stay: a later emission would otherwise change `aneis` and rebuild both
        // configurations.
        if (this.labels()) return;
        this.labels.set({
          tem: t['ALUNO_PERFIL_GRAFICO_TEM'],
          grau: t['ALUNO_PERFIL_GRAFICO_GRAU'],
          faixa: t['ALUNO_PERFIL_GRAFICO_FAIXA'],
        });
      });
  }
}
