import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';

/** The poll tab: the current poll, a given poll, its results and the past polls. */
export const ENQUETE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./enquete/enquete.page').then((m) => m.EnquetePage),
  },
  {
    path: 'show/:id',
    loadComponent: () => import('./enquete/enquete.page').then((m) => m.EnquetePage),
  },
  {
    path: 'result/:id',
    canActivate: [AuthGuard],
    loadComponent: () => import('./result/result.page').then((m) => m.ResultPage),
  },
  {
    path: 'list',
    canActivate: [AuthGuard],
    loadComponent: () => import('./list/list.page').then((m) => m.ListPage),
  },
];
