/** The routes on which the tab bar shows, compared as whole texts. */
export const TAB_ROUTES = [
  '/tabs/blog',
  '/tabs/academia',
  '/tabs/agenda',
  '/tabs/perfil',
  '/tabs/enquete',
  '/tabs/login',
] as const;

/** The root and "/tabs" lead to the news tab, so the bar shows there too. */
export function showsTabBar(route: string): boolean {
  const path = route === '' || route === '/' || route === '/tabs' ? '/tabs/blog' : route;
  return (TAB_ROUTES as readonly string[]).includes(path);
}
