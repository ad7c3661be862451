import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../core/http/server';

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

  agenda<T = ServerReply>(weekday: number, date: string): Observable<T> {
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
