import { inject, Injectable, Injector } from '@angular/core';
import { lazyController } from './lazy-controller';

export interface Confirmation {
  header: string;
  message: string;
  cancel: string;
  confirm: string;
}

@Injectable({ providedIn: 'root' })
export class ConfirmHelper {
  private readonly injector = inject(Injector);

  /** Asks before a step that cannot be undone; true only when the student confirms. */
  async ask(texts: Confirmation): Promise<boolean> {
    // The alert's code loads with the first question, not with the first screen.
    const alerts = await lazyController(this.injector, () =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
    if (!alerts) return false;
    const alert = await alerts.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.confirm, role: 'confirm', cssClass: 'alert-button-danger' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
