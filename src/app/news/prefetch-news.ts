import { DOCUMENT, inject } from '@angular/core';
import { AuthService } from '../core/session/auth.service';
import { BlogService } from './blog.service';

/** Whether an address opens the app on the news tab. */
export function opensOnNews(path: string): boolean {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' || trimmed === '/tabs' || trimmed === '/tabs/blog';
}

/**
 * For start-up: returns the step that, once the session is restored, starts a visitor's news
 * while the rest of the app is still starting, so the first paint already holds them. A student
 * is sent on to the schedule, so not for them.
 */
export function newsPrefetch(): () => void {
  const auth = inject(AuthService);
  const blog = inject(BlogService);
  const path = inject(DOCUMENT).location.pathname;
  return () => {
    if (opensOnNews(path) && !auth.user.value) blog.prefetch();
  };
}
