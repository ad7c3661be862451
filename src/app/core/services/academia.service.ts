import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../http/server';

@Injectable({ providedIn: 'root' })
export class AcademiaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}academia/`;

  get_academia<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}all`);
  }

  get_academias<T = ServerReply>(search: string): Observable<T> {
    return this.http.get<T>(`${this.url}list`, { params: { search } });
  }

  get_planos<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}planos`);
  }

  get_unidades<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}unidades`);
  }

  get_artes<T = ServerReply>(academyId: number | string): Observable<T> {
    return this.http.get<T>(`${this.url}artes/${academyId}`);
  }
}
