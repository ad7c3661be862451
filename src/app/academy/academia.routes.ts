/*
 * Lazily loads the three screens of the academy tab: the landing screen opens without a guard,
 * while the units list and the plans go through AuthGuard first.
 */
import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';

/** The academy tab with its units and plans. */
export const ACADEMIA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./academia/academia.page').then((m) => m.AcademiaPage),
  },
  {
    path: 'list',
    canActivate: [AuthGuard],
    loadComponent: () => import('./unidades/unidades.page').then((m) => m.UnidadesPage),
  },
  {
    path: 'planos',
    canActivate: [AuthGuard],
    loadComponent: () => import('./planos/planos.page').then((m) => m.PlanosPage),
  },
];
