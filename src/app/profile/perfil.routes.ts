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
  pendingRoute('configuracoes', { canActivate: [AuthGuard] }),
  pendingRoute('notificacoes', { canActivate: [AuthGuard] }),
  pendingRoute('contas'),
];
