import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';
import { pendingRoute } from '../shell/pending/pending.route';

/** The profile tab and the student's own screens under it. */
export const PERFIL_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./perfil/perfil.page').then((m) => m.PerfilPage),
  },
  {
    path: 'historico',
    canActivate: [AuthGuard],
    loadComponent: () => import('./historico/historico.page').then((m) => m.HistoricoPage),
  },
  {
    path: 'controle-peso',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./controle-peso/controle-peso.page').then((m) => m.ControlePesoPage),
  },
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
