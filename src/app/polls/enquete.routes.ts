import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';
import { pendingRoute } from '../shell/pending/pending.route';

/** The poll tab: the current poll, a given poll, its results and the past polls. */
export const ENQUETE_ROUTES: Routes = [
  pendingRoute(''),
  pendingRoute('show/:id'),
  pendingRoute('result/:id', { canActivate: [AuthGuard] }),
  pendingRoute('list', { canActivate: [AuthGuard] }),
];
