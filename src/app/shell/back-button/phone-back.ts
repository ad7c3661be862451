import { DOCUMENT, type Injector } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { backStep } from './back-step';

/** Overlays that back may close; a loading overlay stands for work under way and stays. */
const CLOSABLE = 'ion-alert, ion-action-sheet, ion-modal, ion-picker, ion-popover';

interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay on top: Ionic adds each one after those already open. */
export function topOverlay(document: Document): Overlay | null {
  const open = [...document.querySelectorAll<Overlay>(CLOSABLE)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return open.at(-1) ?? null;
}

/**
 * On a phone, the hardware back button closes the overlay on top, else goes back, else (on a
 * root tab) leaves the app. The web has only the browser's back, which the router and the
 * dialogs' own history entries already follow.
 */
export function listenToPhoneBack(injector: Injector): void {
  const document = injector.get(DOCUMENT);
  const router = injector.get(Router);
  const helper = injector.get(GlobalHelper);
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', ({ canGoBack }) => {
      const overlay = topOverlay(document);
      const step = backStep(router.url, overlay !== null, canGoBack);
      switch (step.kind) {
        case 'close-overlay':
          // As Ionic itself does: an overlay that may not be dismissed stays, and so does the screen.
          if (overlay?.backdropDismiss !== false) void overlay?.dismiss(undefined, 'backdrop');
          break;
        case 'history':
          document.defaultView?.history.back();
          break;
        case 'open':
          void helper.goToPage(step.route);
          break;
        case 'leave':
          void App.exitApp();
          break;
      }
    }),
  );
}
