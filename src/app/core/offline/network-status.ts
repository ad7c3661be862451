import { DestroyRef, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/**
 * Whether the device has a network, as the browser (or, in the phone app, the system) tells it.
 * `online` false means a request cannot work; true only means it may.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly window = inject(DOCUMENT).defaultView;
  readonly online = signal(this.window?.navigator.onLine ?? true);

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void Network.getStatus().then((s) => this.online.set(s.connected));
      const listening = Network.addListener('networkStatusChange', (s) =>
        this.online.set(s.connected),
      );
      inject(DestroyRef).onDestroy(() => void listening.then((l) => l.remove()));
      return;
    }
    const on = () => this.online.set(true);
    const off = () => this.online.set(false);
    this.window?.addEventListener('online', on);
    this.window?.addEventListener('offline', off);
    inject(DestroyRef).onDestroy(() => {
      this.window?.removeEventListener('online', on);
      this.window?.removeEventListener('offline', off);
    });
  }
}
