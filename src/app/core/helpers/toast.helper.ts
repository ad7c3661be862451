import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly toasts = inject(ToastController);

  /** Shows a toast at the bottom; returns at once, nothing waits for it. */
  message(text: string, duration = 3000, color = 'light'): void {
    this.toasts
      .create({ message: text, duration, color, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((e: unknown) => console.error(e));
  }
}
