/*
 * Shows the student's belt and, for each graduation, its name with the description passed through
 * `cleanMarkup`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cleanMarkup } from '../../core/markup/clean-markup';
import type { Aluno, Graduacao } from '../../core/services/aluno.types';
import { FaixaComponent } from './faixa.component';

/** The student's belt, and under it the graduations the server describes in words. */
@Component({
  selector: 'app-faixas',
  imports: [FaixaComponent],
  templateUrl: './faixas.component.html',
  styleUrl: './faixas.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaixasComponent {
  readonly aluno = input.required<Aluno>();
  readonly graduacoes = input<Graduacao[]>([]);

  /**
   * Cleaning sits in a computed so that it runs again only when the graduations change; the
   * template should show `markup`, not the raw `graduacao`.
   */
  readonly blocos = computed(() =>
    this.graduacoes().map((g) => ({ name: g.name, markup: cleanMarkup(g.graduacao) })),
  );
}
