/** The routes on which the tab bar shows, compared as paths without their query. */
export const TAB_ROUTES = [
  '/tabs/blog',
  '/tabs/academia',
  '/tabs/agenda',
  '/tabs/perfil',
  '/tabs/enquete',
  '/tabs/login',
] as const;

/**
 * The visitor's About tab. Opened from the profile menu it carries a return route and stands as
 * an inner screen; opened as a tab (or by its address) it keeps the bar.
 */
const ABOUT = '/tabs/sobre';

/** The addresses a signed-in student is taken from to the schedule when the app starts. */
const LANDINGS = ['', '/', '/tabs', '/tabs/blog', '/tabs/login'];

function split(route: string): { path: string; query: URLSearchParams } {
  const [beforeHash = ''] = route.split('#');
  const at = beforeHash.indexOf('?');
  const path = at < 0 ? beforeHash : beforeHash.slice(0, at);
  return {
    path: path.length > 1 ? path.replace(/\/+$/, '') : path,
    query: new URLSearchParams(at < 0 ? '' : beforeHash.slice(at + 1)),
  };
}

/**
 * The root and "/tabs" lead to the news tab, so the bar shows there too. A query such as the
 * schedule's chosen day keeps the bar; a return route marks an inner screen, which hides it.
 */
export function showsTabBar(route: string): boolean {
  const { path, query } = split(route);
  if (query.has('rotaVoltar')) return false;
  const tab = path === '' || path === '/' || path === '/tabs' ? '/tabs/blog' : path;
  return tab === ABOUT || (TAB_ROUTES as readonly string[]).includes(tab);
}

/** The tab an inner screen hangs under ("/tabs/perfil" for its history), or null for the rest. */
export function parentRoute(route: string): string | null {
  const { path } = split(route);
  return TAB_ROUTES.find((tab) => path.startsWith(`${tab}/`)) ?? null;
}

/** A student who is signed in when the app starts goes to the schedule only from these. */
export function landsOnSchedule(route: string): boolean {
  return LANDINGS.includes(split(route).path);
}
