import { type Observable, shareReplay } from 'rxjs';

/** How long a reply fetched ahead stays good for the screen that asked for it. */
const FRESH_FOR_MS = 30_000;

/**
 * Requests started before the screen that needs them has loaded, so the reply is there by its
 * first paint. Each reply is handed out once; a stale one gives way to a new request, and a failed
 * one is sent again for the screen that claims it.
 */
export class EarlyReplies {
  private readonly started = new Map<string, { reply: Observable<unknown>; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  start(key: string, request: Observable<unknown>): void {
    if (this.started.has(key)) return;
    const reply = request.pipe(shareReplay({ bufferSize: 1, refCount: false }));
    // Nobody is waiting yet: a failure here is left for the claiming screen's own request.
    reply.subscribe({ error: () => undefined });
    this.started.set(key, { reply, at: this.now() });
  }

  /** The reply started ahead for `key` if it is fresh, else `request()`. */
  take<T>(key: string, request: () => Observable<T>): Observable<T> {
    const early = this.started.get(key);
    this.started.delete(key);
    if (early && this.now() - early.at <= FRESH_FOR_MS) return early.reply as Observable<T>;
    return request();
  }
}
