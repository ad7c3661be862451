import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../core/http/server';
import type { FormEnquete } from './resposta-enquete';

@Injectable({ providedIn: 'root' })
export class EnqueteService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}enquete`;

  get_enquetes<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(this.url);
  }

  /** "show" asks for the current poll. An id from an address is encoded, so it stays one segment. */
  get_enquete<T = ServerReply>(id: string | number): Observable<T> {
    return this.http.get<T>(`${this.url}/${encodeURIComponent(id)}`);
  }

  get_resultados<T = ServerReply>(id: string | number): Observable<T> {
    return this.http.get<T>(`${this.url}/${encodeURIComponent(id)}/resultado`);
  }

  set_resposta<T = ServerReply>(body: FormEnquete): Observable<T> {
    return this.http.post<T>(this.url, body);
  }
}
