import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import { readAgenda, type AulaId, type DiaAgenda } from './agenda/agenda-reply';
import { readPresenceReply, type PresenceReply } from './agenda/presence';
import { readAlunos, type ListaAlunos } from './alunos/alunos-reply';
import { readCronograma, type Cronograma } from './cronograma/cronograma-reply';
import { EarlyDay } from './prefetch-agenda';

export interface PresencaBody {
  id: AulaId;
  data_aula: string;
}

// Ids come from the server, but a "/" or "?" in one must not change the address.
const segment = (value: AulaId) => encodeURIComponent(String(value));

/**
 * The server's schedule operations. Each reply is read field by field before it leaves here:
 * a malformed one comes out as null (no day, no list) or as a refused presence.
 */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}agenda/`;
  private readonly early = inject(EarlyDay);

  /** The day's classes; the first load of today takes the reply started at start-up. */
  agenda(weekday: number, date: string): Observable<DiaAgenda | null> {
    return this.early.take(weekday, date).pipe(map(readAgenda));
  }

  alunos(id: AulaId, date: string): Observable<ListaAlunos | null> {
    return this.http
      .get<unknown>(`${this.url}alunos/${segment(id)}/${segment(date)}`)
      .pipe(map(readAlunos));
  }

  presenca(body: PresencaBody): Observable<PresenceReply> {
    return this.http.post<unknown>(`${this.url}marca`, body).pipe(map(readPresenceReply));
  }

  cancelar(params: PresencaBody): Observable<PresenceReply> {
    return this.http
      .delete<unknown>(`${this.url}cancela`, {
        params: { id: String(params.id), data_aula: params.data_aula },
      })
      .pipe(map(readPresenceReply));
  }

  cronograma(id: AulaId): Observable<Cronograma | null> {
    return this.http.get<unknown>(`${this.url}cronograma/${segment(id)}`).pipe(map(readCronograma));
  }
}
