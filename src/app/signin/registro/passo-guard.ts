import { inject } from '@angular/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { RegistroStore, type Passo } from './registro.store';

/**
 * Called by a later step at creation: without the earlier steps' data (an address typed or
 * reloaded) the visitor is sent to step 1. Gives whether the step may go on.
 */
export function exigirPassosAnteriores(passo: Passo): boolean {
  if (inject(RegistroStore).prontoPara(passo)) return true;
  void inject(GlobalHelper).goToPage('registro');
  return false;
}
