import { finalize, type Observable } from 'rxjs';

interface Refresher {
  complete?: () => unknown;
}

/**
 * A reload started by a pull: its indicator closes once the reply has come or the request
 * has failed, so it never spins on. Without an event the source is left as it is.
 */
export function closingRefresher<T>(source: Observable<T>, event?: Event): Observable<T> {
  if (!event) return source;
  return source.pipe(finalize(() => void (event.target as Refresher | null)?.complete?.()));
}
