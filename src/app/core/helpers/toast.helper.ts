import { inject, Injectable, Injector } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly injector = inject(Injector);

  /** Shows a toast at the bottom; returns at once, nothing waits for it. */
  message(text: string, duration = 3000, color = 'light'): void {
    // The toast's code loads with the first toast, not with the first screen.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message: text, duration, color, position: 'bottom' }),
      )
      .then((toast) => toast.present())
      .catch((e: unknown) => console.error(e));
  }
}
