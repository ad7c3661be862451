import type { LoadStatus } from '../load-state';

export type ScreenState = LoadStatus | 'empty';

/**
 * What a screen shows for its load: placeholders, the failed-load state (also for a reply
 * that is not what was asked for), the empty card, or the data.
 */
export function screenState<T>(
  status: LoadStatus,
  read: T | null,
  hasData: (value: T) => boolean,
): ScreenState {
  if (status !== 'ready') return status;
  if (read === null) return 'failed';
  return hasData(read) ? 'ready' : 'empty';
}
