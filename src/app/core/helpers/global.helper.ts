/*
 * Gives screens one place for navigation, links that leave the app, copying and a few text
 * utilities. A route is first published on the stream and then handed to the router, while an
 * outside address must pass the shared check before it is opened. Failures of navigation, copying
 * or the address check are not thrown at the caller: they end in false or in nothing happening.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { decodeJwt } from '../session/jwt';
import { safeExternalAddress, type AddressRules } from './addresses';
import * as text from './text-utils';
import { ToastHelper } from './toast.helper';

@Injectable({ providedIn: 'root' })
export class GlobalHelper {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly toast = inject(ToastHelper);
  private readonly injector = inject(Injector);

  /** The route being opened; an event stream, so late watchers hear only later routes. */
  readonly rotaAtual = new Subject<string>();

  readonly isEmail = text.isEmail;
  readonly specialKeysFilter = text.specialKeysFilter;
  readonly addZeroToDateNumber = text.addZeroToDateNumber;
  readonly epochToStringDate = text.epochToStringDate;
  readonly addPhoneMask = text.addPhoneMask;
  readonly base64ToBlob = text.base64ToBlob;
  readonly decodeJwt = decodeJwt;

  async goToPage(rota: string, rotaVoltar?: string): Promise<boolean> {
    // Published before the router runs, so watchers also hear of routes that then fail to open.
    this.rotaAtual.next(rota);
    // Leaves exactly one leading slash: "registro" and "//registro" both become "/registro", and
    // "" becomes "/".
    const path = `/${rota.replace(/^\/+/, '')}`;
    const queryParams: Params | undefined = rotaVoltar ? { rotaVoltar } : undefined;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await this.router.navigate([path], { queryParams });
    } catch (e) {
      console.error(e);
      return false;
    }
  }

  getRouteParams(): Observable<Params> {
    return this.route.queryParams;
  }

  getActiveRoute(): string {
    return this.router.url;
  }

  /** `message` is a catalogue key, shown in the current language. */
  copyToClipboard(value: string, message = 'MESSAGE_COPIADO', duration = 1000): void {
    // Where the browser offers no clipboard the whole chain is skipped, and a refused write is
    // swallowed, so the toast appears only after a successful copy.
    navigator.clipboard
      ?.writeText(value)
      .then(() =>
        this.toast.message(
          this.injector.get(TranslateService).instant(message),
          duration,
          'success',
        ),
      )
      .catch(() => undefined);
  }

  /** Opens an address outside the app, after the shared address check; false when refused. */
  openExternal(address: unknown, rules?: AddressRules): boolean {
    const checked = safeExternalAddress(address, rules);
    if (checked === null) return false;
    // In the native app web addresses go to the in-app browser, whose code loads on first use;
    // "tel:" and "mailto:" do not start with "http" and take the other branch.
    if (Capacitor.isNativePlatform() && checked.startsWith('http')) {
      void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url: checked }));
    } else {
      window.open(checked, '_blank', 'noopener');
    }
    // Means that the address was accepted, not that a page has opened: the native browser may
    // still be loading.
    return true;
  }

  redirect_blank(address: string): void {
    // Phone and mail links are accepted here without asking, and a refused address does nothing,
    // with no sign to the caller.
    const checked = safeExternalAddress(address, { allowTelMail: true });
    if (checked !== null) window.open(checked, '_blank', 'noopener');
  }

  isIPhone(): boolean {
    // True inside the iOS app only; in a browser on the same phone the platform is "web".
    return Capacitor.getPlatform() === 'ios';
  }
}
