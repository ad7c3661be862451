import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../core/http/server';

/** The video library: categories, a category's videos, one video. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}video/`;

  get_categorias<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}categorias`);
  }

  get_videos<T = ServerReply>(id: number): Observable<T> {
    return this.http.get<T>(`${this.url}videos/${id.toString(10)}`);
  }

  get_video<T = ServerReply>(id = 0): Observable<T> {
    return this.http.get<T>(`${this.url}${id.toString(10)}`);
  }
}
