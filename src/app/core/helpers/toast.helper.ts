import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** Shows a toast at the bottom; returns at once, nothing waits for it. */
  message(text: string, duration = 3000, color = 'light'): void {
    // The toast's code loads with the first toast, not with the first screen.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector.get(ToastController).create({
          message: text,
          duration,
          color,
          position: 'bottom',
          positionAnchor: this.visibleTabBar(),
        }),
      )
      .then((toast) => toast.present())
      .catch((e: unknown) => console.error(e));
  }

  /** A toast stands above the tab bar, so it never covers the tabs. */
  private visibleTabBar(): HTMLElement | undefined {
    const bar = this.document.querySelector<HTMLElement>('ion-tab-bar');
    return bar && bar.offsetParent !== null ? bar : undefined;
  }
}
