import { DestroyRef, inject, Injector, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { backClosesDialog } from '../core/helpers/back-closes-dialog';
import { ToastHelper } from '../core/helpers/toast.helper';

/**
 * The full-screen dialog one news view opens: its component arrives in its own chunk on
 * first use, and the dialog goes away with the view that opened it.
 */
export class NewsDialog {
  private readonly injector = inject(Injector);
  private modals: Promise<ModalController | null> | null = null;
  private readonly toast = inject(ToastHelper);
  private aberto: HTMLIonModalElement | null = null;
  private destruido = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruido = true;
      void this.aberto?.dismiss();
    });
  }

  /**
   * Opens `component` with its inputs, the dialog named `nome` for screen readers; `fechou`
   * runs once the dialog is gone, however it went.
   */
  async abrir(
    component: Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
    nome: string,
    fechou: () => void,
  ): Promise<void> {
    try {
      const modals = await this.controller();
      if (!modals) return;
      const modal = await modals.create({
        component: await component,
        componentProps,
        htmlAttributes: { 'aria-label': nome },
      });
      if (this.destruido) return;
      this.aberto = modal;
      void modal.onDidDismiss().then(() => {
        this.aberto = null;
        fechou();
      });
      // Before it shows, so that a back press during its entrance already closes it.
      backClosesDialog(modal);
      await modal.present();
    } catch (e) {
      // The chunk could not be fetched (offline): say so and leave the list usable.
      console.error(e);
      fechou();
      this.toast.say('MESSAGE_LOAD_FAILED');
    }
  }

  /** The modal's code loads with the first dialog, not with the news page; null once the view is gone. */
  private controller(): Promise<ModalController | null> {
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      this.destruido
        ? null
        : Injector.create({ providers: [ModalController], parent: this.injector }).get(
            ModalController,
          ),
    );
    return this.modals;
  }
}
