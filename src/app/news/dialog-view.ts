import { Directive, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { viewLoader } from './view-loader';

/** A view that fills a full-screen dialog of its own: it loads one reply and closes that dialog. */
@Directive()
export abstract class DialogView {
  private readonly dialogo = inject(IonModalToken);
  readonly carga = viewLoader();

  closeModal(): void {
    void this.dialogo.dismiss();
  }
}
