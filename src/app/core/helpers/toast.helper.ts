import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import type { ToastButton } from '@ionic/core/components';
import { lazyController } from './lazy-controller';

const ACTION = 'action';

@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** Shows a toast at the bottom; returns at once, nothing waits for it. */
  message(text: string, duration = 3000, color = 'light'): void {
    void this.present(text, duration, color, () => false);
  }

  /** A toast with one button, which runs `act`; it stays until it is pressed or closed. */
  action(text: string, button: string, act: () => void, duration = 0): void {
    void this.present(text, duration, 'light', () => false, [{ text: button, handler: act }]);
  }

  /**
   * A toast that says something is under way. The returned function takes it down, also
   * before it has shown (then it never shows), so it never outlives the reply it waits for.
   */
  progress(text: string, longest = 15000): () => void {
    return this.dismissible(text, longest, 'light').dismiss;
  }

  /**
   * A `message` for one screen whose toasts take each other's place: showing one takes the
   * last one down, so they never stack.
   */
  replacing(): (text: string, duration?: number, color?: string) => void {
    let last = () => undefined as void;
    return (text, duration = 3000, color = 'light') => {
      last();
      last = this.dismissible(text, duration, color).dismiss;
    };
  }

  /**
   * A toast with one button, e.g. "Undo". `pressed` settles when the toast goes: true when the
   * button was pressed, false when its time ran out or `dismiss` took it down.
   */
  withAction(
    text: string,
    action: string,
    duration: number,
    color = 'light',
  ): { pressed: Promise<boolean>; dismiss: () => void } {
    const { shown, dismiss } = this.dismissible(text, duration, color, [
      { text: action, role: ACTION },
    ]);
    const pressed = shown.then(async (toast) =>
      toast ? (await toast.onDidDismiss()).role === ACTION : false,
    );
    return { pressed, dismiss };
  }

  private dismissible(
    text: string,
    duration: number,
    color: string,
    buttons?: ToastButton[],
  ): { shown: Promise<HTMLIonToastElement | null>; dismiss: () => void } {
    let ended = false;
    const shown = this.present(text, duration, color, () => ended, buttons);
    const dismiss = () => {
      if (ended) return;
      ended = true;
      void shown.then((toast) => toast?.dismiss());
    };
    return { shown, dismiss };
  }

  private present(
    text: string,
    duration: number,
    color: string,
    ended: () => boolean,
    buttons: ToastButton[] = [],
  ): Promise<HTMLIonToastElement | null> {
    // The toast's code loads with the first toast, not with the first screen.
    return lazyController(this.injector, () =>
      import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    )
      .then(
        (toasts) =>
          toasts?.create({
            message: text,
            duration,
            color,
            position: 'bottom',
            positionAnchor: this.visibleTabBar(),
            buttons,
          }) ?? null,
      )
      .then(async (toast) => {
        if (!toast || ended()) return null;
        await toast.present();
        return toast;
      })
      .catch((e: unknown) => {
        console.error(e);
        return null;
      });
  }

  /** A toast stands above the tab bar, so it never covers the tabs. */
  private visibleTabBar(): HTMLElement | undefined {
    const bar = this.document.querySelector<HTMLElement>('ion-tab-bar');
    return bar && bar.offsetParent !== null ? bar : undefined;
  }
}
