import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { reducedMotion } from '../../core/ionic';

export interface SegmentoOpcao<T> {
  valor: T;
  /** Catalogue key of the button's text. */
  rotulo: string;
  /** A smaller second line under it, already written out (a date, a count). */
  detalhe?: string;
  /** Marks the option apart from the others (today among days, say), chosen or not. */
  destaque?: boolean;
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
  private readonly destroyRef = inject(DestroyRef);

  readonly opcoes = input.required<readonly SegmentoOpcao<T>[]>();
  readonly valor = input.required<T>();
  /** The control's accessible name. */
  readonly rotulo = input('');
  /** Underlined tabs, or round pills that scroll when they do not fit. */
  readonly forma = input<'linha' | 'pilulas'>('linha');
  readonly escolha = output<T>();

  constructor() {
    // A row wider than its place scrolls to the chosen option: at once when drawn, smoothly after.
    // Drawn on its first option, it is where it must be: measuring it then would make the
    // browser lay the screen out before its first paint, for nothing.
    const injector = inject(Injector);
    let primeira = true;
    effect(() => {
      const valor = this.valor();
      const opcoes = this.opcoes();
      const behavior = primeira ? 'instant' : 'smooth';
      const naPrimeira = primeira && opcoes[0]?.valor === valor;
      primeira = false;
      if (naPrimeira) return;
      afterNextRender(() => this.mostrarEscolhida(behavior), { injector });
    });
  }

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

  /**
   * Centres the chosen option in the row; only the row scrolls, never the page. A row not laid out
   * yet (the page around it still being put in place) is measured again at the next frames.
   */
  private mostrarEscolhida(behavior: ScrollBehavior, vezes = 10): void {
    const lista = this.host.nativeElement.querySelector<HTMLElement>('[role="tablist"]')!;
    const escolhida = lista.querySelector<HTMLElement>('[aria-selected="true"]');
    const janela = this.document.defaultView;
    if (lista.clientWidth === 0 && vezes > 0 && janela) {
      janela.requestAnimationFrame(() => {
        if (!this.destroyRef.destroyed) this.mostrarEscolhida(behavior, vezes - 1);
      });
      return;
    }
    if (!escolhida || lista.scrollWidth <= lista.clientWidth) return;
    const row = lista.getBoundingClientRect();
    const box = escolhida.getBoundingClientRect();
    lista.scrollTo({
      top: 0,
      left: lista.scrollLeft + box.x - row.x - row.width / 2 + box.width / 2,
      behavior: reducedMotion(this.document.defaultView ?? undefined) ? 'instant' : behavior,
    });
  }
}
