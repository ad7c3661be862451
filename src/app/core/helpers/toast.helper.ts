import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import type { ToastButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { lazyController } from './lazy-controller';

const ACTION = 'action';

/** How a toast said by catalogue key reads and looks. */
export interface Said {
  /** The key's placeholders. */
  params?: Record<string, unknown>;
  /** Said after the key's text: the server's own words, or another catalogue key's text. */
  detail?: string | { key: string };
  duration?: number;
  color?: string;
}

@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** Says the catalogue text of `key` in the student's language; the way screens speak. */
  say(key: string, { params, detail, duration = 3000, color = 'light' }: Said = {}): void {
    this.message(this.words(key, params, detail), duration, color);
  }

  /**
   * Shows a text that is already in the student's language (the server's own message); returns
   * at once, nothing waits for it.
   */
  message(text: string, duration = 3000, color = 'light'): void {
    void this.present(text, duration, color, () => false);
  }

  /** A toast with one button, which runs `act`; it stays until it is pressed or closed. */
  action(key: string, buttonKey: string, act: () => void, duration = 0): void {
    void this.present(this.words(key), duration, 'light', () => false, [
      { text: this.words(buttonKey), handler: act },
    ]);
  }

  /**
   * A toast that says something is under way. The returned function takes it down, also
   * before it has shown (then it never shows), so it never outlives the reply it waits for.
   */
  progress(key: string, longest = 15000): () => void {
    return this.dismissible(this.words(key), longest, 'light').dismiss;
  }

  /**
   * A `message` for one screen whose toasts take each other's place: showing one takes the
   * last one down, so they never stack.
   */
  replacing(): (key: string, said?: Said) => void {
    let last = () => undefined as void;
    return (key, { params, detail, duration = 3000, color = 'light' } = {}) => {
      last();
      last = this.dismissible(this.words(key, params, detail), duration, color).dismiss;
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

  private words(key: string, params?: Record<string, unknown>, detail?: Said['detail']): string {
    // Looked up when a toast is said: a screen that never says one needs no catalogue.
    const translate = this.injector.get(TranslateService);
    const t = (k: string, p?: Record<string, unknown>) => translate.instant(k, p) as string;
    const after = typeof detail === 'object' ? t(detail.key) : detail;
    return after ? `${t(key, params)} ${after}` : t(key, params);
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
