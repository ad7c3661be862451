import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RefreshingBarComponent } from '../refreshing-bar/refreshing-bar.component';
import { keptTime } from './kept-time';

/**
 * Above a screen that shows a kept reply: the bar while the fresh one is on its way, or, when
 * the server cannot be reached, that it is offline and as of when.
 */
@Component({
  selector: 'app-offline-note',
  imports: [TranslatePipe, RefreshingBarComponent],
  template: `<app-refreshing-bar [ativo]="atualizando()" [rotulo]="rotulo()" />
    @if (hora(); as hora) {
      <p class="offline-note" role="status">{{ 'OFFLINE_MOSTRADO_DESDE' | translate: { hora } }}</p>
    }`,
  styles: `
    :host {
      display: block;
    }
    .offline-note {
      margin: 8px 16px;
      padding: 6px 12px;
      border-radius: 8px;
      background: var(--ion-color-warning-tint, #ffca22);
      color: #1f1f1f;
      font-size: 0.875rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineNoteComponent {
  /** When the kept reply shown arrived; null hides the note. */
  readonly desde = input<Date | null>(null);
  /** The kept reply shown waits for its fresh one (`Loader.refreshing`). */
  readonly atualizando = input(false);
  /** What the bar says to a screen reader. */
  readonly rotulo = input('TELA_ATUALIZANDO');
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly language = toSignal(inject(TranslateService).onLangChange);

  readonly hora = computed(() => {
    this.language();
    const at = this.desde();
    return at ? keptTime(at, new Date(), this.root.lang) : null;
  });
}
