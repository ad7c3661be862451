import { inject } from '@angular/core';
import { prefetchFor } from '../core/start/prefetch';
import { BlogService } from './blog.service';

/** For start-up: starts a visitor's news, so the first paint already holds them. */
export function newsPrefetch(): () => void {
  const blog = inject(BlogService);
  return prefetchFor('news', () => blog.prefetch());
}
