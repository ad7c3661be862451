/*
 * Ties the paths below the profile tab to standalone pages, which the router renders in this order
 * of matching. Each loadComponent holds a dynamic import, so a page's code is fetched when its
 * path is first opened and not with this table. On guarded paths AuthGuard runs before that
 * import, so a refused visit loads no page code. The empty path and contas have no guard at this
 * level.
 */
import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';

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
  {
    path: 'editar-perfil',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./editar-perfil/editar-perfil.page').then((m) => m.EditarPerfilPage),
  },
  {
    path: 'redefinir-senha',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./redefinir-senha/redefinir-senha.page').then((m) => m.RedefinirSenhaPage),
  },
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
