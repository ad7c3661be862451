import { DestroyRef, inject } from '@angular/core';
import type { ServerReply } from '../core/http/server';
import { Loader } from '../core/load-state';

/** The load of one news view; a reply that comes after the view is gone is dropped. */
export function viewLoader(): Loader<ServerReply> {
  const carga = new Loader<ServerReply>();
  inject(DestroyRef).onDestroy(() => carga.cancel());
  return carga;
}
