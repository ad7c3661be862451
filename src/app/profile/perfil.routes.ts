import type { Routes } from '@angular/router';
import { AuthGuard } from '../core/session/auth.guard';
import { pendingRoute } from '../shell/pending/pending.route';

/** The profile tab and the student's own screens under it. */
export const PERFIL_ROUTES: Routes = [
  pendingRoute(''),
  pendingRoute('historico', { canActivate: [AuthGuard] }),
  pendingRoute('controle-peso', { canActivate: [AuthGuard] }),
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
  pendingRoute('configuracoes', { canActivate: [AuthGuard] }),
  pendingRoute('notificacoes', { canActivate: [AuthGuard] }),
  pendingRoute('contas'),
];
