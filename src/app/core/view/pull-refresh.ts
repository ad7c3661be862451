import { DestroyRef, inject } from '@angular/core';

interface Refresher {
  complete?: () => unknown;
}

/**
 * Pull-to-refresh of the list screens: the reload starts 2000 ms after the pull and the
 * indicator closes then, without waiting for the reply (the placeholders show the wait).
 * Call in an injection context; a pending reload is dropped with the screen.
 */
export function pullRefresh(): (event: Event, reload: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return (event, reload) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      reload();
      void (event.target as Refresher | null)?.complete?.();
    }, 2000);
  };
}
