import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EarlyReplies } from '../core/http/early-replies';
import { SERVER_URL } from '../core/http/server';
import { prefetchFor } from '../core/start/prefetch';
import { AGENDA_CLOCK } from './agenda/clock';
import { getNextDayOfWeek } from './agenda/week-days';

/**
 * The request of a day's classes, which can start before the schedule's code has arrived. Its
 * reply stays raw here: the readers come with the schedule's service, not with the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class EarlyDay {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}agenda/`;
  private readonly early = new EarlyReplies();

  /** Starts today's classes, which the schedule opens on. */
  start(now: Date): void {
    const weekday = now.getDay();
    const date = getNextDayOfWeek(weekday, now);
    this.early.start(`${weekday}/${date}`, this.request(weekday, date));
  }

  /** The reply started ahead for that day if it is fresh, else a new request. */
  take(weekday: number, date: string): Observable<unknown> {
    return this.early.take(`${weekday}/${date}`, () => this.request(weekday, date));
  }

  private request(weekday: number, date: string): Observable<unknown> {
    return this.http.get<unknown>(`${this.url}${weekday}/${encodeURIComponent(date)}`);
  }
}

/** For start-up: starts a signed-in student's classes of today, where the schedule opens. */
export function agendaPrefetch(): () => void {
  const day = inject(EarlyDay);
  const clock = inject(AGENDA_CLOCK);
  return prefetchFor('agenda', () => day.start(clock()));
}
