import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { BlogService } from './blog.service';
import { API, setUpNews } from './news-testing';
import { VideoService } from './video.service';

type Call = (blog: BlogService, video: VideoService) => Observable<unknown>;

describe('news clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews();
  });

  afterEach(() => http.verify());

  it.each<[string, Call, string]>([
    ['get_posts', (b) => b.get_posts(), 'blog/all'],
    ['get_post', (b) => b.get_post(12), 'blog/12/post'],
    ['get_post without an id', (b) => b.get_post(), 'blog/0/post'],
    ['get_slide', (b) => b.get_slide(), 'blog/slide'],
    ['get_categorias', (_b, v) => v.get_categorias(), 'video/categorias'],
    ['get_videos', (_b, v) => v.get_videos(3), 'video/videos/3'],
    ['get_video', (_b, v) => v.get_video(7), 'video/7'],
    ['get_video without an id', (_b, v) => v.get_video(), 'video/0'],
  ])('%s asks GET %s and hands the reply on unchanged', (_name, call, path) => {
    const reply = { data: [{ id: 1 }], qtde: 1 };
    let received: unknown;
    call(TestBed.inject(BlogService), TestBed.inject(VideoService)).subscribe(
      (r) => (received = r),
    );
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('GET');
    request.flush(reply);
    expect(received).toEqual(reply);
  });

  it('prefetch sends the posts and slides requests once, and the first calls take their replies', () => {
    const blog = TestBed.inject(BlogService);
    blog.prefetch();
    http.expectOne(`${API}blog/all`).flush({ data: ['posts'] });
    http.expectOne(`${API}blog/slide`).flush({ data: ['slides'] });

    const received: unknown[] = [];
    blog.get_posts().subscribe((r) => received.push(r));
    blog.get_slide().subscribe((r) => received.push(r));
    http.expectNone(`${API}blog/all`);
    expect(received).toEqual([{ data: ['posts'] }, { data: ['slides'] }]);

    // Later calls (a retry, a return to the segment) ask the server again.
    blog.get_posts().subscribe();
    http.expectOne(`${API}blog/all`).flush({ data: [] });
  });
});
