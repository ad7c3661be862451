import { DestroyRef, inject, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

export type LoadStatus = 'loading' | 'ready' | 'failed';

/**
 * One thing a screen loads: its status for placeholders and the failed-load state, and its
 * last reply. A reply of a request that a newer one superseded is dropped.
 */
export class Loader<T> {
  readonly status = signal<LoadStatus>('loading');
  readonly value = signal<T | null>(null);
  private current: Subscription | null = null;

  load(source: Observable<T>): void {
    this.current?.unsubscribe();
    this.status.set('loading');
    this.current = source.subscribe({
      next: (reply) => {
        this.value.set(reply);
        this.status.set('ready');
      },
      error: (e: unknown) => {
        console.error(e);
        this.status.set('failed');
      },
    });
  }

  /** Stops listening, e.g. when the screen goes away. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = null;
  }
}

/** A screen's loader that stops listening when the screen goes away; call it in a constructor or field. */
export function screenLoader<T>(): Loader<T> {
  const loader = new Loader<T>();
  inject(DestroyRef).onDestroy(() => loader.cancel());
  return loader;
}
