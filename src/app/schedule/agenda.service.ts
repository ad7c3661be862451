import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EarlyReplies } from '../core/http/early-replies';
import { SERVER_URL, type ServerReply } from '../core/http/server';
import { getNextDayOfWeek } from './agenda/week-days';

/** A class id as the day reply gave it: sent back with the same JSON type. */
export type AulaId = number | string;

export interface PresencaBody {
  id: AulaId;
  data_aula: string;
}

// Ids come from the server, but a "/" or "?" in one must not change the address.
const segment = (value: AulaId) => encodeURIComponent(String(value));

/** The server's schedule operations; replies reach the screens unchanged. */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}agenda/`;
  private readonly early = new EarlyReplies();

  /** Starts today's classes, which the schedule opens on, while its code is still on the way. */
  prefetch(now: Date): void {
    const weekday = now.getDay();
    const date = getNextDayOfWeek(weekday, now);
    this.early.start(`${weekday}/${date}`, this.day(weekday, date));
  }

  agenda<T = ServerReply>(weekday: number, date: string): Observable<T> {
    return this.early.take(`${weekday}/${date}`, () => this.day<T>(weekday, date));
  }

  private day<T>(weekday: number, date: string): Observable<T> {
    return this.http.get<T>(`${this.url}${weekday}/${segment(date)}`);
  }

  alunos<T = ServerReply>(id: AulaId, date: string): Observable<T> {
    return this.http.get<T>(`${this.url}alunos/${segment(id)}/${segment(date)}`);
  }

  presenca<T = ServerReply>(body: PresencaBody): Observable<T> {
    return this.http.post<T>(`${this.url}marca`, body);
  }

  cancelar<T = ServerReply>(params: PresencaBody): Observable<T> {
    return this.http.delete<T>(`${this.url}cancela`, {
      params: { id: String(params.id), data_aula: params.data_aula },
    });
  }

  cronograma<T = ServerReply>(id: AulaId): Observable<T> {
    return this.http.get<T>(`${this.url}cronograma/${segment(id)}`);
  }
}
