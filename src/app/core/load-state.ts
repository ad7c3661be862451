import { DestroyRef, inject, Injector, PendingTasks, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { ToastHelper } from './helpers/toast.helper';
import { askAgainWhenBack } from './offline/ask-again';
import { KeptReplies } from './offline/kept-replies';
import { NetworkStatus } from './offline/network-status';
import { unreachable } from './offline/unreachable';

export type LoadStatus = 'loading' | 'ready' | 'failed';

/** Where a loader keeps its last good replies, and finds them again without a network. */
export interface Keeper {
  keep(name: string, value: unknown): void;
  read(name: string): Promise<{ value: unknown; at: Date } | null>;
}

/**
 * One thing a screen loads: its status for placeholders and the failed-load state, and its
 * last reply. A reply of a request that a newer one superseded is dropped.
 *
 * `key` names what is loaded (a day, a list). A reload of the key already shown that fails
 * leaves the shown reply in place and tells `reloadFailed`; a failure of another key, or of a
 * first load, is the failed-load state.
 *
 * A load given a `kept` name keeps each good reply under it. The reply kept last is shown as
 * soon as it is read, with `refreshing` set, until the fresh one replaces it; when the server
 * cannot be reached it stays, and `keptAt` tells when it arrived.
 */
export class Loader<T> {
  readonly status = signal<LoadStatus>('loading');
  readonly value = signal<T | null>(null);
  /** When the kept reply shown arrived; null while the reply shown is a fresh one. */
  readonly keptAt = signal<Date | null>(null);
  /** The reply shown is a kept one, and the fresh one is on its way. */
  readonly refreshing = signal(false);
  /** Counts the loads that could not reach the server. */
  readonly missed = signal(0);
  private current: Subscription | null = null;
  private shown: string | null = null;
  private run = 0;
  private again: ((quiet: boolean) => void) | null = null;

  constructor(
    private readonly reloadFailed: () => void = () => undefined,
    private readonly keeper: Keeper | null = null,
  ) {}

  load(source: Observable<T>, key = '', kept?: string): void {
    this.send(source, key, kept, false);
  }

  private send(source: Observable<T>, key: string, kept: string | undefined, quiet: boolean): void {
    this.current?.unsubscribe();
    this.again = (again) => this.send(source, key, kept, again);
    const run = ++this.run;
    // A kept reply still waiting for its fresh one is not a shown reply to fall back on.
    const reload = this.status() === 'ready' && this.shown === key && !this.refreshing();
    this.status.set('loading');
    this.refreshing.set(false);
    // What is shown already needs no kept copy; anything else shows its kept reply at once.
    const keptReply = kept && this.keeper && !reload ? this.keeper.read(kept) : null;
    let answered = false;
    const current = () => run === this.run && !answered;
    void keptReply?.then((found) => {
      if (found && current()) {
        this.show(found.value as T, key, null);
        this.refreshing.set(true);
      }
    });
    this.current = source.subscribe({
      next: (reply) => {
        answered = true;
        this.show(reply, key, null);
        if (kept) this.keeper?.keep(kept, reply);
      },
      error: (e: unknown) => {
        answered = true;
        console.error(e);
        if (unreachable(e)) this.missed.update((n) => n + 1);
        if (reload) {
          this.status.set('ready');
          if (!quiet) this.reloadFailed();
        } else if (kept && this.keeper && unreachable(e)) {
          // Read again: the store answers within the app's pending work, and has the latest.
          void this.keeper.read(kept).then((found) => {
            if (run !== this.run) return;
            if (found) this.show(found.value as T, key, found.at);
            else this.fail();
          });
        } else {
          this.fail();
        }
      },
    });
  }

  /**
   * Sends the last load again, e.g. when the network is back; `quiet`, a failed reload of what
   * is shown is not told (nobody asked for this one).
   */
  retry(quiet = false): void {
    this.again?.(quiet);
  }

  /** Stops listening, e.g. when the screen goes away. A reload cut short leaves what was shown. */
  cancel(): void {
    this.run++;
    this.current?.unsubscribe();
    this.current = null;
    if (this.status() === 'loading' && this.shown !== null) this.status.set('ready');
  }

  private show(value: T, key: string, keptAt: Date | null): void {
    this.refreshing.set(false);
    this.value.set(value);
    this.shown = key;
    this.keptAt.set(keptAt);
    this.status.set('ready');
  }

  private fail(): void {
    this.refreshing.set(false);
    this.shown = null;
    this.status.set('failed');
  }
}

const anything = (value: unknown): value is unknown => value !== undefined;

/**
 * A screen's loader that stops listening when the screen goes away, says in a toast when a
 * reload of what it shows fails, keeps its replies for the signed-in student, and asks again when
 * the network comes back; call it in a constructor or field.
 */
export function screenLoader<T>(): Loader<T> {
  const injector = inject(Injector);
  const kept = inject(KeptReplies);
  const pending = inject(PendingTasks);
  const loader = new Loader<T>(
    () => injector.get(ToastHelper).say('MESSAGE_LOAD_FAILED', { color: 'danger' }),
    // What is kept is the service's checked record, stored under a shape version; the app is not
    // stable until the store has answered.
    {
      keep: (name, value) => void kept.keep(name, value),
      read: (name) => {
        const done = pending.add();
        return kept.read(name, anything).finally(done);
      },
    },
  );
  askAgainWhenBack(loader, inject(NetworkStatus).online);
  inject(DestroyRef).onDestroy(() => loader.cancel());
  return loader;
}
