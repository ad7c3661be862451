import { newsPrefetch } from './news/prefetch-news';
import { agendaPrefetch } from './schedule/prefetch-agenda';

/** For start-up: the step that starts the first screen's requests once the session is known. */
export function firstRequests(): () => void {
  const steps = [newsPrefetch(), agendaPrefetch()];
  return () => steps.forEach((step) => step());
}
