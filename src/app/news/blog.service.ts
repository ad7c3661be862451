import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../core/http/server';

/** News posts and highlight slides; open to visitors and students alike. */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}blog/`;

  get_posts<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}all`);
  }

  get_post<T = ServerReply>(id = 0): Observable<T> {
    return this.http.get<T>(`${this.url}${id.toString(10)}/post`);
  }

  get_slide<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}slide`);
  }
}
