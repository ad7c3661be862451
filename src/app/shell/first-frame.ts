import {
  afterNextRender,
  DestroyRef,
  inject,
  PendingTasks,
  signal,
  type Signal,
} from '@angular/core';
import { prefetchWhenIdle } from './lazy/lazy.directive';

/**
 * A flag that turns true one task after the screen's first frame. What it guards is built in a
 * second piece of work: the first paint comes sooner, and a tap in between is answered sooner.
 * The wait counts as pending work, so `whenStable` waits for it; a screen gone before its frame
 * leaves nothing pending.
 */
export function afterFirstFrame(): Signal<boolean> {
  const ready = signal(false);
  const building = inject(PendingTasks).add();
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    building();
  });
  afterNextRender(() => {
    timer = setTimeout(() => {
      ready.set(true);
      building();
    });
  });
  return ready.asReadonly();
}

/** An Ionic element's module, as `@ionic/core/components/ion-*.js` has it. */
export type ElementLoader = () => Promise<{ defineCustomElement(): void }>;

/**
 * Defines Ionic elements that a screen shows only later (a spinner while it sends) once its first
 * frame is drawn and the page is idle: their code is then no part of the screen's first load, and
 * drawing them waits until what the screen shows first is on it. Until then such an element sits
 * in the page undrawn.
 */
export function defineAfterFirstFrame(...loads: ElementLoader[]): void {
  const destroyed = inject(DestroyRef);
  afterNextRender(() => {
    prefetchWhenIdle(
      () =>
        Promise.all(loads.map((load) => load())).then((parts) =>
          parts.forEach((part) => part.defineCustomElement()),
        ),
      destroyed,
    );
  });
}
