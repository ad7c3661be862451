import { Directive, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { ServerReply } from '../core/http/server';
import { screenLoader } from '../core/load-state';

/** A view that fills a full-screen dialog of its own: it loads one reply and closes that dialog. */
@Directive()
export abstract class DialogView {
  private readonly dialogo = inject(IonModalToken);
  readonly carga = screenLoader<ServerReply>();

  closeModal(): void {
    void this.dialogo.dismiss();
  }
}
