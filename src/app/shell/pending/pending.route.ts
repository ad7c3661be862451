import type { Route } from '@angular/router';

/** A route whose screen is not built yet: it still exists, so the guard answers for it. */
export const pendingRoute = (path: string, extra: Partial<Route> = {}): Route => ({
  path,
  loadComponent: () => import('./pending.page').then((m) => m.PendingPage),
  ...extra,
});
