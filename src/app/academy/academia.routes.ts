import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';
import { pendingRoute } from '../shell/pending/pending.route';

/** The academy tab with its units and plans. */
export const ACADEMIA_ROUTES: Routes = [
  pendingRoute(''),
  pendingRoute('list', { canActivate: [AuthGuard] }),
  pendingRoute('planos', { canActivate: [AuthGuard] }),
];
