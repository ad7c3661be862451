import { Directive, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { screenLoader } from '../core/load-state';

/** A view that fills a full-screen dialog of its own: it loads one checked reply and closes that dialog. */
@Directive()
export abstract class DialogView<T> {
  private readonly dialogo = inject(IonModalToken);
  readonly carga = screenLoader<T>();

  closeModal(): void {
    void this.dialogo.dismiss();
  }
}
