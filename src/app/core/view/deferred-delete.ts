import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, type Observable } from 'rxjs';
import { ToastHelper } from '../helpers/toast.helper';

/** How long "Undo" stands before the deletion is sent. */
export const UNDO_MS = 5000;

export interface DeleteRequest<Id, Reply = unknown> {
  /** The request that deletes `id` on the server. */
  send: (id: Id) => Observable<Reply>;
  /** Its reply, while the screen is still there. */
  done: (id: Id, reply: Reply) => void;
  /** Its failure, while the screen is still there; the row is back by then. */
  failed: (id: Id, error: unknown) => void;
}

interface Waiting<Id> {
  id: Id;
  timer: ReturnType<typeof setTimeout>;
  dismiss: () => void;
}

/**
 * Deletions a student can take back: the row goes at once and a toast offers "Undo" for
 * `UNDO_MS`; only then is the request sent. A second deletion sends the first at once, and so
 * does moving to another screen; replies that come after the screen is gone are dropped.
 */
export class DeferredDeletes<Id, Reply = unknown> {
  private readonly hiddenIds = signal<ReadonlySet<Id>>(new Set());
  /** The rows not to show: waiting for their undo, or deleted and not yet reloaded. */
  readonly hidden = this.hiddenIds.asReadonly();
  private waiting: Waiting<Id> | null = null;
  private gone = false;

  constructor(
    private readonly undoToast: () => { pressed: Promise<boolean>; dismiss: () => void },
    private readonly request: DeleteRequest<Id, Reply>,
  ) {}

  delete(id: Id): void {
    if (this.gone) return;
    this.sendWaiting();
    this.show(id, false);
    const { pressed, dismiss } = this.undoToast();
    const waiting: Waiting<Id> = {
      id,
      dismiss,
      timer: setTimeout(() => this.sendWaiting(), UNDO_MS),
    };
    this.waiting = waiting;
    void pressed.then((undo) => {
      if (!undo || this.waiting !== waiting) return;
      clearTimeout(waiting.timer);
      this.waiting = null;
      this.show(id, true);
    });
  }

  /** Shows a row again, e.g. when the server refused its deletion. */
  restore(id: Id): void {
    this.show(id, true);
  }

  /** The screen is going: what waits for its undo is sent now, and no reply is read. */
  leave(): void {
    this.sendWaiting();
    this.gone = true;
  }

  /** Sends what waits for its undo now, e.g. as the student moves to another screen. */
  sendWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    clearTimeout(waiting.timer);
    waiting.dismiss();
    const { id } = waiting;
    // Not cancelled with the screen: leaving must not abort a deletion the student made.
    this.request.send(id).subscribe({
      next: (reply) => {
        if (!this.gone) this.request.done(id, reply);
      },
      error: (e: unknown) => {
        console.error(e);
        if (this.gone) return;
        this.show(id, true);
        this.request.failed(id, e);
      },
    });
  }

  private show(id: Id, shown: boolean): void {
    this.hiddenIds.update((ids) => {
      const next = new Set(ids);
      if (shown) next.delete(id);
      else next.add(id);
      return next;
    });
  }
}

/**
 * A screen's deletions with undo, in its injection context; the toast says `doneKey`, in the
 * screen's own `words` when it has a stand-in for an empty catalogue text.
 */
export function deferredDeletes<Id, Reply = unknown>(
  doneKey: string,
  request: DeleteRequest<Id, Reply>,
  words: (text: string) => string = (text) => text,
) {
  const toast = inject(ToastHelper);
  const translate = inject(TranslateService);
  const t = (key: string) => translate.instant(key) as string;
  const deletes = new DeferredDeletes<Id, Reply>(
    () => toast.withAction(words(t(doneKey)), t('DESFAZER'), UNDO_MS),
    request,
  );
  // Sent as the navigation starts, so the next screen's own load already sees the deletion.
  inject(Router)
    .events.pipe(
      filter((e) => e instanceof NavigationStart),
      takeUntilDestroyed(),
    )
    .subscribe(() => deletes.sendWaiting());
  inject(DestroyRef).onDestroy(() => deletes.leave());
  return deletes;
}
