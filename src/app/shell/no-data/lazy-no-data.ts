import type { ComponentLoader } from '../lazy/lazy.directive';

/** The empty and failed-load card, for screens that load it only when they need it. */
export const loadNoData: ComponentLoader = () =>
  import('./no-data.component').then((m) => m.NoDataComponent);
