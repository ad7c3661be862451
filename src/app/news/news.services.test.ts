import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { BlogService } from './blog.service';
import { API, setUpNews } from './news-testing';
import { VideoService } from './video.service';

type Call = (blog: BlogService, video: VideoService) => Observable<unknown>;

const post = {
  id: 5,
  titulo: 'Faixas',
  texto: '<b>Exame</b> sábado',
  capa: 'c.jpg',
  data: '01/02',
};
const POST = {
  id: 5,
  titulo: 'Faixas',
  texto: 'Exame sábado',
  academia: '',
  visitas: null,
  capa: 'c.jpg',
  data: '01/02',
};

// Each op, the address it asks, a raw reply and the checked record its caller gets, and what a
// malformed reply reaches the screen as.
const OPS: [string, Call, string, unknown, unknown, unknown][] = [
  ['get_posts', (b) => b.get_posts(), 'blog/all', { data: [post], qtde: 1 }, [POST], []],
  [
    'get_post',
    (b) => b.get_post(12),
    'blog/12/post',
    { data: { titulo: 'Faixas', texto: '<p>x</p>', capa: 'c.jpg', data: ' 01/02 ' } },
    { titulo: 'Faixas', texto: '<p>x</p>', capa: 'c.jpg', data: '01/02' },
    null,
  ],
  ['get_post without an id', (b) => b.get_post(), 'blog/0/post', {}, null, null],
  [
    'get_slide',
    (b) => b.get_slide(),
    'blog/slide',
    { data: [{ photo: 'a.jpg', link: 'https://x.test' }, 'x'] },
    [{ photo: 'a.jpg', link: 'https://x.test' }],
    [],
  ],
  [
    'get_categorias',
    (_b, v) => v.get_categorias(),
    'video/categorias',
    { data: [{ id: '3', name: 'Judô' }], qtde: 1 },
    [{ id: 3, name: 'Judô' }],
    [],
  ],
  [
    'get_videos',
    (_b, v) => v.get_videos(3),
    'video/videos/3',
    { data: [{ id: 8, name: 'Osoto gari' }] },
    [{ id: 8, name: 'Osoto gari' }],
    [],
  ],
  [
    'get_video',
    (_b, v) => v.get_video(7),
    'video/7',
    { data: { link: 'https://v.test/1', name: 'Osoto gari' } },
    { link: 'https://v.test/1', name: 'Osoto gari', descricao: '', professor: '', button_link: '' },
    null,
  ],
  ['get_video without an id', (_b, v) => v.get_video(), 'video/0', {}, null, null],
];

const MALFORMED: unknown[] = [null, 'down', [], { data: 'nada' }, { data: 7 }];

describe('news clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  function ask(call: Call, path: string, reply: unknown): unknown {
    let received: unknown = 'nothing';
    call(TestBed.inject(BlogService), TestBed.inject(VideoService)).subscribe(
      (r) => (received = r),
    );
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('GET');
    request.flush(reply as never);
    return received;
  }

  it.each(OPS.map(([name, call, path, raw, checked]) => [name, path, call, raw, checked] as const))(
    '%s asks GET %s and hands on the checked record',
    (_name, path, call, raw, checked) => expect(ask(call, path, raw)).toEqual(checked),
  );

  it.each(
    OPS.flatMap(([name, call, path, , , empty]) =>
      MALFORMED.map((reply) => [name, reply, call, path, empty] as const),
    ),
  )('%s hands a malformed reply %j on as its empty case', (_name, reply, call, path, empty) =>
    expect(ask(call, path, reply)).toEqual(empty),
  );

  it('prefetch sends the posts and slides requests once, and the first calls take their checked replies', () => {
    const created = vi.spyOn(document, 'createElement');
    const blog = TestBed.inject(BlogService);
    blog.prefetch();
    http.expectOne(`${API}blog/all`).flush({ data: [post] });
    http.expectOne(`${API}blog/slide`).flush({ data: [{ photo: 'https://cdn.test/a.jpg' }] });
    // The first slide's picture is on its way before any screen asked for the slides.
    const images = created.mock.results.map((r) => r.value as HTMLElement);
    expect(images.map((i) => (i instanceof HTMLImageElement ? i.src : null))).toEqual([
      'https://cdn.test/a.jpg',
    ]);

    const received: unknown[] = [];
    blog.get_posts().subscribe((r) => received.push(r));
    blog.get_slide().subscribe((r) => received.push(r));
    http.expectNone(`${API}blog/all`);
    expect(received).toEqual([[POST], [{ photo: 'https://cdn.test/a.jpg', link: '' }]]);

    // Later calls (a retry, a return to the segment) ask the server again.
    blog.get_posts().subscribe();
    http.expectOne(`${API}blog/all`).flush({ data: [] });
  });

  it.each([
    ['a malformed reply', { data: 'nada' }],
    ['no reply', null],
  ])('prefetch warms no picture for %s, and the slides reach the screen empty', (_c, reply) => {
    const created = vi.spyOn(document, 'createElement');
    const blog = TestBed.inject(BlogService);
    blog.prefetch();
    http.expectOne(`${API}blog/all`).flush({ data: [] });
    http.expectOne(`${API}blog/slide`).flush(reply);
    expect(created).not.toHaveBeenCalled();
    let slides: unknown;
    blog.get_slide().subscribe((r) => (slides = r));
    expect(slides).toEqual([]);
  });
});
