import { DestroyRef, inject, Injector, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';
import { ToastHelper } from './helpers/toast.helper';

export type LoadStatus = 'loading' | 'ready' | 'failed';

/**
 * One thing a screen loads: its status for placeholders and the failed-load state, and its
 * last reply. A reply of a request that a newer one superseded is dropped.
 *
 * `key` names what is loaded (a day, a list). A reload of the key already shown that fails
 * leaves the shown reply in place and tells `reloadFailed`; a failure of another key, or of a
 * first load, is the failed-load state.
 */
export class Loader<T> {
  readonly status = signal<LoadStatus>('loading');
  readonly value = signal<T | null>(null);
  private current: Subscription | null = null;
  private shown: string | null = null;

  constructor(private readonly reloadFailed: () => void = () => undefined) {}

  load(source: Observable<T>, key = ''): void {
    this.current?.unsubscribe();
    const reload = this.status() === 'ready' && this.shown === key;
    this.status.set('loading');
    this.current = source.subscribe({
      next: (reply) => {
        this.value.set(reply);
        this.shown = key;
        this.status.set('ready');
      },
      error: (e: unknown) => {
        console.error(e);
        if (reload) {
          this.status.set('ready');
          this.reloadFailed();
        } else {
          this.shown = null;
          this.status.set('failed');
        }
      },
    });
  }

  /** Stops listening, e.g. when the screen goes away. A reload cut short leaves what was shown. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = null;
    if (this.status() === 'loading' && this.shown !== null) this.status.set('ready');
  }
}

/**
 * A screen's loader that stops listening when the screen goes away, and says in a toast when a
 * reload of what it shows fails; call it in a constructor or field.
 */
export function screenLoader<T>(): Loader<T> {
  const injector = inject(Injector);
  const loader = new Loader<T>(() => {
    const text = injector.get(TranslateService).instant('MESSAGE_LOAD_FAILED') as string;
    injector.get(ToastHelper).message(text, 3000, 'danger');
  });
  inject(DestroyRef).onDestroy(() => loader.cancel());
  return loader;
}
