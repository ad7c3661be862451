import { inject, Injectable } from '@angular/core';
import { ToastHelper } from '../helpers/toast.helper';
import { NetworkStatus } from './network-status';

/**
 * What needs the server (a check-in, an answer, a save) asks first: without a network it says so
 * at once, sends nothing, and the screen keeps what was typed and chosen.
 */
@Injectable({ providedIn: 'root' })
export class OfflineGuard {
  private readonly network = inject(NetworkStatus);
  private readonly toast = inject(ToastHelper);

  /** True, after the warning, when there is no network. */
  blocks(): boolean {
    if (this.network.online()) return false;
    this.toast.say('OFFLINE_ACAO', { color: 'warning' });
    return true;
  }
}
