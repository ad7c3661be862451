/*
 * Renders one weighing as five HTML texts. The template reads them all from the computed textos,
 * which passes the weighing, a translating function and a number formatter to cardTexts, so the
 * component itself holds no text logic. Under OnPush, a new weighing reaches the view through the
 * input signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppLocale } from '../../core/format/app-locale';
import { formatFigure } from '../../core/format/number-format';
import type { Pesagem } from '../../core/services/aluno.types';
import { cardTexts } from './pesagem-card';

/** The five texts of one weighing, in rows of two, two and one (the comment row empty without one). */
@Component({
  selector: 'app-pesagem',
  template: `
    @let t = textos();
    <span [innerHTML]="t.data"></span>
    <span [innerHTML]="t.imc"></span>
    <span [innerHTML]="t.peso"></span>
    <span [innerHTML]="t.altura"></span>
    <span class="inteira" dir="auto" [innerHTML]="t.texto"></span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 6px 12px;
      line-height: 1.35;
      white-space: normal;
    }

    .inteira {
      grid-column: 1 / -1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PesagemComponent {
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(AppLocale);

  readonly pesagem = input.required<Pesagem>();
  /**
   * The language is read once per run, so the figures of one card are all formatted for the same
   * one. instant returns its text directly, which lets the five texts be built in one synchronous
   * pass.
   */
  readonly textos = computed(() => {
    const lang = this.locale.lang();
    const fill = (key: string, params: Record<string, string>) =>
      this.translate.instant(key, params) as string;
    return cardTexts(fill, this.pesagem(), (value) => formatFigure(value, lang));
  });
}
