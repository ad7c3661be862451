import { DestroyRef, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../core/helpers/toast.helper';

/**
 * The full-screen dialog one news view opens: its component arrives in its own chunk on
 * first use, and the dialog goes away with the view that opened it.
 */
export class NewsDialog {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);
  private aberto: HTMLIonModalElement | null = null;
  private destruido = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruido = true;
      void this.aberto?.dismiss();
    });
  }

  /** Opens `component` with its inputs; `fechou` runs once the dialog is gone, however it went. */
  async abrir(
    component: Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
    fechou: () => void,
  ): Promise<void> {
    try {
      const modal = await this.modals.create({ component: await component, componentProps });
      if (this.destruido) return;
      this.aberto = modal;
      void modal.onDidDismiss().then(() => {
        this.aberto = null;
        fechou();
      });
      await modal.present();
    } catch (e) {
      // The chunk could not be fetched (offline): say so and leave the list usable.
      console.error(e);
      fechou();
      this.toast.message(this.translate.instant('MESSAGE_LOAD_FAILED'));
    }
  }
}
