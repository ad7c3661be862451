import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import {
  readAnswerReply,
  readEnquete,
  readEnquetes,
  readResultados,
  type AnswerReply,
  type Enquete,
  type EnqueteResumo,
  type Resultados,
} from './enquete-reply';
import type { FormEnquete } from './resposta-enquete';

/** The server's poll operations; each reply is read field by field before it leaves here. */
@Injectable({ providedIn: 'root' })
export class EnqueteService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}enquete`;

  /** Null when the reply is no list. */
  get_enquetes(): Observable<EnqueteResumo[] | null> {
    return this.http.get<unknown>(this.url).pipe(map(readEnquetes));
  }

  /**
   * "show" asks for the current poll. An id from an address is encoded, so it stays one segment.
   * Null is "no poll"; undefined, a reply that is no poll reply at all.
   */
  get_enquete(id: string | number): Observable<Enquete | null | undefined> {
    return this.http.get<unknown>(`${this.url}/${encodeURIComponent(id)}`).pipe(map(readEnquete));
  }

  /** Null when the reply carries no results. */
  get_resultados(id: string | number): Observable<Resultados | null> {
    return this.http
      .get<unknown>(`${this.url}/${encodeURIComponent(id)}/resultado`)
      .pipe(map(readResultados));
  }

  set_resposta(body: FormEnquete): Observable<AnswerReply> {
    return this.http.post<unknown>(this.url, body).pipe(map(readAnswerReply));
  }
}
