import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

let defined: Promise<void> | null = null;

/** The bar's code comes with its first showing: most openings never draw it. */
function defineBar(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-progress-bar.js')
    .then((m) => m.defineCustomElement())
    .catch((e: unknown) => {
      defined = null;
      console.error(e);
    });
  return defined;
}

/**
 * At the top of a screen that shows a kept reply while the fresh one is on its way: Ionic's thin
 * bar, laid over the content so that nothing moves when it goes.
 */
@Component({
  selector: 'app-refreshing-bar',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `@if (ativo()) {
    <ion-progress-bar type="indeterminate" [attr.aria-label]="rotulo() | translate" />
  }`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 0;
      z-index: 10;
    }
    ion-progress-bar {
      position: absolute;
      top: 0;
      inset-inline: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefreshingBarComponent {
  /** The reply shown is a kept one and the fresh one is on its way (`Loader.refreshing`). */
  readonly ativo = input(false);
  /** What the bar says to a screen reader. */
  readonly rotulo = input('TELA_ATUALIZANDO');

  constructor() {
    effect(() => {
      if (this.ativo()) void defineBar();
    });
  }
}
