import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { FaixaRecord } from '../../core/services/aluno.types';
import { BELT, beltParts } from './belt-drawing';

let drawings = 0;

/** One belt drawn from a record: body, tip with its degree marks, and the line along it. */
@Component({
  selector: 'app-faixa',
  templateUrl: './faixa.component.html',
  styleUrl: './faixa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaixaComponent {
  private readonly translate = inject(TranslateService);

  readonly faixa = input.required<FaixaRecord>();

  readonly belt = BELT;
  /** Gradient ids are document-wide, so each drawing names its own. */
  readonly brilho = `faixa-brilho-${++drawings}`;
  readonly parts = computed(() => beltParts(this.faixa()));

  readonly descricao = computed(() => {
    const { label } = this.parts();
    const faixa = label ? this.translate.instant(label) : this.faixa().faixa;
    return this.translate.instant('ALUNO_PERFIL_FAIXA_DESCRICAO', {
      faixa,
      grau: this.faixa().grau,
    }) as string;
  });
}
