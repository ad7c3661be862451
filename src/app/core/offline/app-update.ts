import { DOCUMENT, inject, Injectable } from '@angular/core';
import { SwUpdate, type VersionEvent, type VersionReadyEvent } from '@angular/service-worker';
import { filter, take } from 'rxjs';
import { ToastHelper } from '../helpers/toast.helper';

const ready = (e: VersionEvent): e is VersionReadyEvent => e.type === 'VERSION_READY';

/**
 * Says once, when the worker has a newer version of the app ready, that a reload brings it. It
 * never reloads by itself: the student may be typing.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly updates = inject(SwUpdate);
  private readonly toast = inject(ToastHelper);
  private readonly location = inject(DOCUMENT).location;

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
      .pipe(filter(ready), take(1))
      .subscribe(() =>
        this.toast.action('APP_NOVA_VERSAO', 'APP_NOVA_VERSAO_RECARREGAR', () =>
          this.location.reload(),
        ),
      );
  }
}
