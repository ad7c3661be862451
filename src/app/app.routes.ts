/*
 * Maps the app's addresses to screens, whose code is imported when their route is first opened.
 * The blog, login, about, agenda, academy, profile and poll addresses sit under `tabs` and render
 * inside its page, while registration and password screens stand outside it. The router takes the
 * first match, so the `**` entry must stay last, where it sends unknown addresses to the blog. The
 * empty paths that redirect match in full, because an empty path would otherwise match the start
 * of every address.
 */
import type { Routes } from '@angular/router';
import { ACADEMIA_ROUTES } from './academy/academia.routes';
import { AuthGuard } from './core/session/auth.guard';
import { afterItsCode } from './core/start/next-task';
import { ENQUETE_ROUTES } from './polls/enquete.routes';
import { PERFIL_ROUTES } from './profile/perfil.routes';

/** Every address of the app; screens load on first visit. */
export const routes: Routes = [
  { path: '', redirectTo: '/tabs/blog', pathMatch: 'full' },
  {
    path: 'tabs',
    // The first screens' code runs in one task and their first frame is built in the next.
    loadComponent: () =>
      import('./shell/tabs/tabs.page').then((m) => afterItsCode(() => m.TabsPage)),
    children: [
      { path: '', redirectTo: '/tabs/blog', pathMatch: 'full' },
      {
        path: 'blog',
        loadComponent: () =>
          import('./news/blog/blog.page').then((m) => afterItsCode(() => m.BlogPage)),
      },
      {
        path: 'login',
        loadComponent: () =>
          import('./signin/login/login.page').then((m) => afterItsCode(() => m.LoginPage)),
      },
      {
        path: 'sobre',
        // No guard here or on `tabs`, so this screen, like the blog and the login, opens without a
        // session.
        loadComponent: () => import('./academy/sobre/sobre.page').then((m) => m.SobrePage),
      },
      {
        path: 'agenda',
        canActivate: [AuthGuard],
        children: [
          {
            path: '',
            // The guard sits on the parent `agenda` route, so it covers this screen and both
            // siblings; a child added here is guarded too.
            loadComponent: () =>
              import('./schedule/agenda/agenda.page').then((m) => afterItsCode(() => m.AgendaPage)),
          },
          {
            path: 'alunos/:id/:data_atual',
            // `withComponentInputBinding` in the app's configuration offers `id` and `data_atual`
            // to the page as inputs of the same names, so renaming a parameter here means renaming
            // the input that reads it.
            loadComponent: () => import('./schedule/alunos/alunos.page').then((m) => m.AlunosPage),
          },
          {
            path: 'cronograma/:id',
            loadComponent: () =>
              import('./schedule/cronograma/cronograma.page').then((m) => m.CronogramaPage),
          },
        ],
      },
      { path: 'academia', canActivate: [AuthGuard], children: ACADEMIA_ROUTES },
      { path: 'perfil', canActivate: [AuthGuard], children: PERFIL_ROUTES },
      { path: 'enquete', canActivate: [AuthGuard], children: ENQUETE_ROUTES },
    ],
  },
  {
    path: 'registro',
    children: [
      {
        path: '',
        // The parent `registro` route has no component of its own, so these steps render in the
        // outlet above it, without the tabs around them.
        loadComponent: () => import('./signin/registro/registro.page').then((m) => m.RegistroPage),
      },
      {
        path: 'dados-acesso',
        loadComponent: () =>
          import('./signin/registro/dados-acesso/dados-acesso.page').then((m) => m.DadosAcessoPage),
      },
      {
        path: 'academia',
        loadComponent: () =>
          import('./signin/registro/academia/registro-academia.page').then(
            (m) => m.RegistroAcademiaPage,
          ),
      },
      {
        path: 'finalizar',
        loadComponent: () =>
          import('./signin/registro/finalizar/finalizar.page').then((m) => m.FinalizarPage),
      },
    ],
  },
  {
    path: 'senha',
    loadComponent: () => import('./signin/senha/senha.page').then((m) => m.SenhaPage),
  },
  { path: '**', redirectTo: '/tabs/blog' },
];
