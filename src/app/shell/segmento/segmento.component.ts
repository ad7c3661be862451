import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface SegmentoOpcao<T> {
  valor: T;
  /** Catalogue key of the button's text. */
  rotulo: string;
}

/**
 * A segment control as a plain tab list: far lighter than Ionic's, which matters on the first
 * screens. A tap chooses, also the option already chosen; the arrow keys move and choose.
 */
@Component({
  selector: 'app-segmento',
  imports: [TranslatePipe],
  templateUrl: './segmento.component.html',
  styleUrl: './segmento.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentoComponent<T extends string | number> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  readonly opcoes = input.required<readonly SegmentoOpcao<T>[]>();
  readonly valor = input.required<T>();
  /** The control's accessible name. */
  readonly rotulo = input('');
  /** Underlined tabs, or round pills that scroll when they do not fit. */
  readonly forma = input<'linha' | 'pilulas'>('linha');
  readonly escolha = output<T>();

  onKey(event: KeyboardEvent): void {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const opcoes = this.opcoes();
    const rtl = this.document.documentElement.dir === 'rtl';
    const at = opcoes.findIndex((opcao) => opcao.valor === this.valor());
    const next = opcoes[(at + (rtl ? -step : step) + opcoes.length) % opcoes.length];
    this.escolha.emit(next.valor);
    const buttons = this.host.nativeElement.querySelectorAll<HTMLElement>('[role="tab"]');
    buttons[opcoes.indexOf(next)]?.focus();
  }
}
