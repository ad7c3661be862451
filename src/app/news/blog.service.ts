import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import { EarlyReplies } from '../core/http/early-replies';
import { SERVER_URL, type ServerReply } from '../core/http/server';
import { NEWS_POSTS, NEWS_SLIDES } from '../core/http/news-addresses';
import { warmFirstSlide } from './slides/first-slide';

/** News posts and highlight slides; open to visitors and students alike. */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly http = inject(HttpClient);
  private readonly server = inject(SERVER_URL);
  private readonly url = `${this.server}blog/`;
  private readonly early = new EarlyReplies();

  /** Starts the news tab's two requests while its code is still on the way. */
  prefetch(): void {
    this.early.start('posts', this.posts());
    this.early.start('slides', this.slides<ServerReply>().pipe(tap((r) => warmFirstSlide(r))));
  }

  get_posts<T = ServerReply>(): Observable<T> {
    return this.early.take('posts', () => this.posts<T>());
  }

  get_post<T = ServerReply>(id = 0): Observable<T> {
    return this.http.get<T>(`${this.url}${id.toString(10)}/post`);
  }

  get_slide<T = ServerReply>(): Observable<T> {
    return this.early.take('slides', () => this.slides<T>());
  }

  private posts<T>(): Observable<T> {
    return this.http.get<T>(this.server + NEWS_POSTS);
  }

  private slides<T>(): Observable<T> {
    return this.http.get<T>(this.server + NEWS_SLIDES);
  }
}
