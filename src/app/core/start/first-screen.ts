/** The screens the app opens on, each with code and requests of its own to start early. */
export type FirstScreen = 'news' | 'login' | 'agenda';

// A signed-in student who opens the app, or a visitor's tab, lands on the schedule.
const STUDENT_SCHEDULE = ['', '/tabs', '/tabs/blog', '/tabs/login', '/tabs/agenda'];
const VISITOR_NEWS = ['', '/tabs', '/tabs/blog'];

/** The screen an address opens on, for a visitor or a signed-in student; null for any other. */
export function firstScreen(path: string, signedIn: boolean): FirstScreen | null {
  const trimmed = path.replace(/\/+$/, '');
  if (signedIn) return STUDENT_SCHEDULE.includes(trimmed) ? 'agenda' : null;
  if (VISITOR_NEWS.includes(trimmed)) return 'news';
  return trimmed === '/tabs/login' ? 'login' : null;
}
