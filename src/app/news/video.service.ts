/*
 * Requests video data from the server and passes each untyped reply through a reader that builds
 * the typed result. The requests are cold: nothing is sent until a caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { SERVER_URL } from '../core/http/server';
import { readCategorias, readVideoItem, readVideos } from './videos/video-replies';
import type { Video, VideoCategoria, VideoItem } from './news.types';

/** The video library: categories, a category's videos, one video. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpClient);
  /**
   * Paths are appended as they are, so the server address has to end with a slash.
   */
  private readonly url = `${inject(SERVER_URL)}video/`;

  get_categorias(): Observable<VideoCategoria[]> {
    return this.http.get<unknown>(`${this.url}categorias`).pipe(map(readCategorias));
  }

  get_videos(id: number): Observable<Video[]> {
    return this.http.get<unknown>(`${this.url}videos/${id.toString(10)}`).pipe(map(readVideos));
  }

  /** Null when the reply holds no video. */
  get_video(id = 0): Observable<VideoItem | null> {
    // Without an argument this asks for `video/0`.
    return this.http.get<unknown>(`${this.url}${id.toString(10)}`).pipe(map(readVideoItem));
  }
}
