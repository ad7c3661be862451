import { DestroyRef, effect, inject, type Signal, untracked } from '@angular/core';

/** What a screen's loader shows, and how it asks again. */
export interface Asking {
  readonly keptAt: Signal<Date | null>;
  /** Counts the loads that could not reach the server. */
  readonly missed: Signal<number>;
  retry(quiet: boolean): void;
}

/** Waits before each further try, in ms: a network just back often carries nothing yet. */
export const AGAIN_AFTER = [1_000, 2_000, 4_000, 8_000] as const;

/**
 * Back online, a loader that shows a kept reply asks again by itself. The browser says "online"
 * as soon as a link is up, before requests get through (and the worker may not know yet): after
 * a try that still finds the server unreachable, the next follows a little later, a few times.
 * These tries are not the student's: a failed one is not told. Call it in an injection context.
 */
export function askAgainWhenBack(loader: Asking, online: Signal<boolean>): void {
  let tries: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    tries = null;
  };
  effect(() => {
    if (!online()) return stop();
    if (untracked(loader.keptAt) === null) return;
    stop();
    tries = 0;
    loader.retry(true);
  });
  effect(() => {
    loader.missed();
    if (tries === null) return;
    if (untracked(loader.keptAt) === null || !untracked(online)) return stop();
    const wait = AGAIN_AFTER[tries];
    if (wait === undefined) return stop();
    tries += 1;
    clearTimeout(timer);
    timer = setTimeout(() => loader.retry(true), wait);
  });
  inject(DestroyRef).onDestroy(stop);
}
