import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';
import { pendingRoute } from '../shell/pending/pending.route';

/** The profile tab and the student's own screens under it. */
export const PERFIL_ROUTES: Routes = [
  pendingRoute(''),
  pendingRoute('historico', { canActivate: [AuthGuard] }),
  pendingRoute('controle-peso', { canActivate: [AuthGuard] }),
  pendingRoute('editar-perfil', { canActivate: [AuthGuard] }),
  pendingRoute('redefinir-senha', { canActivate: [AuthGuard] }),
  {
    path: 'configuracoes',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./configuracoes/configuracoes.page').then((m) => m.ConfiguracoesPage),
  },
  {
    path: 'notificacoes',
    canActivate: [AuthGuard],
    loadComponent: () => import('./notificacoes/notificacoes.page').then((m) => m.NotificacoesPage),
  },
  {
    path: 'contas',
    loadComponent: () => import('./contas/contas.page').then((m) => m.ContasPage),
  },
];
