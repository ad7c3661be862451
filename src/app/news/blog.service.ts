import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable, tap } from 'rxjs';
import { EarlyReplies } from '../core/http/early-replies';
import { SERVER_URL } from '../core/http/server';
import { NEWS_POSTS, NEWS_SLIDES } from '../core/http/news-addresses';
import { readPostCompleto, readPosts, readSlides } from './news-replies';
import type { Post, PostCompleto, Slide } from './news.types';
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
    this.early.start('slides', this.slides().pipe(tap((slides) => warmFirstSlide(slides))));
  }

  get_posts(): Observable<Post[]> {
    return this.early.take('posts', () => this.posts());
  }

  /** Null when the reply holds no post. */
  get_post(id = 0): Observable<PostCompleto | null> {
    return this.http.get<unknown>(`${this.url}${id.toString(10)}/post`).pipe(map(readPostCompleto));
  }

  get_slide(): Observable<Slide[]> {
    return this.early.take('slides', () => this.slides());
  }

  private posts(): Observable<Post[]> {
    return this.http.get<unknown>(this.server + NEWS_POSTS).pipe(map(readPosts));
  }

  private slides(): Observable<Slide[]> {
    return this.http.get<unknown>(this.server + NEWS_SLIDES).pipe(map(readSlides));
  }
}
