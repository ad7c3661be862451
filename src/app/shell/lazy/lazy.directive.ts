import {
  type Binding,
  DestroyRef,
  Directive,
  inject,
  input,
  type OnInit,
  PendingTasks,
  type Type,
  ViewContainerRef,
} from '@angular/core';

export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * Shows a component whose code is fetched when it is first needed, with its inputs and outputs
 * bound: what a first screen shows only now and then (a failed state, a close button) stays out
 * of its first load. `whenStable` waits for the fetch.
 */
@Directive({ selector: '[appLazy]' })
export class LazyDirective implements OnInit {
  private readonly place = inject(ViewContainerRef);
  private readonly tasks = inject(PendingTasks);
  private gone = false;

  readonly appLazy = input.required<ComponentLoader>();
  readonly appLazyBindings = input<Binding[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    void this.tasks.run(async () => {
      try {
        const type = await this.appLazy()();
        if (!this.gone) this.place.createComponent(type, { bindings: this.appLazyBindings() });
      } catch (e) {
        console.error(e);
      }
    });
  }
}

/**
 * Fetches a component's code (or runs another load) once the page has settled, so it is at hand
 * even offline later. A screen that goes away first cancels it: a fetch after teardown has
 * nowhere to land.
 */
export function prefetchWhenIdle(
  load: () => Promise<unknown>,
  destroyed: DestroyRef,
  win: Window = window,
): void {
  const fetch = () => void load().catch((e: unknown) => console.error(e));
  if ('requestIdleCallback' in win) {
    const handle = win.requestIdleCallback(fetch, { timeout: 5000 });
    destroyed.onDestroy(() => win.cancelIdleCallback(handle));
  } else {
    const handle = setTimeout(fetch, 2000);
    destroyed.onDestroy(() => clearTimeout(handle));
  }
}
