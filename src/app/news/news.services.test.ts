/*
 * Tests the blog and video clients against a fake HTTP backend. A table pairs each call with its
 * address, a raw reply and the value the caller should get, and a shared helper runs the rows. The
 * remaining tests cover the blog client's prefetch, which sends its requests before anyone
 * subscribes and keeps the replies for the first get_posts and get_slide. After every test the
 * backend is verified, so a request that no test expected makes it fail.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { itHandsOnCheckedReplies, type ReplyCase } from '../../testing/service-replies';
import { BlogService } from './blog.service';
import { API, setUpNews } from './news-testing';
import { VideoService } from './video.service';

interface News {
  blog: BlogService;
  video: VideoService;
}

const post = {
  id: 5,
  titulo: 'Faixas',
  texto: '<b>Exame</b> sábado',
  capa: 'c.jpg',
  data: '01/02',
};
/**
 * What the list hands on for the raw entry above: the tags are gone from texto, the absent
 * academia becomes an empty string, and the absent visitas becomes null, which keeps an unknown
 * count apart from 0.
 */
const POST = {
  id: 5,
  titulo: 'Faixas',
  texto: 'Exame sábado',
  academia: '',
  visitas: null,
  capa: 'c.jpg',
  data: '01/02',
};

/**
 * The last column is [] for calls that yield a list and null for those that yield one record. Some
 * rows carry an edge case: get_post trims ' 01/02 ' to '01/02' but keeps the markup in texto,
 * get_slide drops the entry 'x' because it is no record, get_categorias turns the id '3' into 3,
 * and a call without an id asks for id 0.
 */
const OPS: ReplyCase<News>[] = [
  ['get_posts', ({ blog }) => blog.get_posts(), 'blog/all', { data: [post], qtde: 1 }, [POST], []],
  [
    'get_post',
    ({ blog }) => blog.get_post(12),
    'blog/12/post',
    { data: { titulo: 'Faixas', texto: '<p>x</p>', capa: 'c.jpg', data: ' 01/02 ' } },
    { titulo: 'Faixas', texto: '<p>x</p>', capa: 'c.jpg', data: '01/02' },
    null,
  ],
  ['get_post without an id', ({ blog }) => blog.get_post(), 'blog/0/post', {}, null, null],
  [
    'get_slide',
    ({ blog }) => blog.get_slide(),
    'blog/slide',
    { data: [{ photo: 'a.jpg', link: 'https://x.test' }, 'x'] },
    [{ photo: 'a.jpg', link: 'https://x.test' }],
    [],
  ],
  [
    'get_categorias',
    ({ video }) => video.get_categorias(),
    'video/categorias',
    { data: [{ id: '3', name: 'Judô' }], qtde: 1 },
    [{ id: 3, name: 'Judô' }],
    [],
  ],
  [
    'get_videos',
    ({ video }) => video.get_videos(3),
    'video/videos/3',
    { data: [{ id: 8, name: 'Osoto gari' }] },
    [{ id: 8, name: 'Osoto gari' }],
    [],
  ],
  [
    'get_video',
    ({ video }) => video.get_video(7),
    'video/7',
    { data: { link: 'https://v.test/1', name: 'Osoto gari' } },
    { link: 'https://v.test/1', name: 'Osoto gari', descricao: '', professor: '', button_link: '' },
    null,
  ],
  ['get_video without an id', ({ video }) => video.get_video(), 'video/0', {}, null, null],
];

describe('news clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews();
  });

  afterEach(() => {
    // Spies are restored first: verify throws when a request is left over, and
    // document.createElement would then stay spied on in the next test.
    vi.restoreAllMocks();
    http.verify();
  });

  // The services are injected inside the callback because the table is built when the file loads,
  // before beforeEach has set up any providers.
  itHandsOnCheckedReplies(OPS, () => ({
    services: { blog: TestBed.inject(BlogService), video: TestBed.inject(VideoService) },
    http,
    api: API,
  }));

  it('prefetch sends the posts and slides requests once, and the first calls take their checked replies', () => {
    const created = vi.spyOn(document, 'createElement');
    const blog = TestBed.inject(BlogService);
    blog.prefetch();
    http.expectOne(`${API}blog/all`).flush({ data: [post] });
    http.expectOne(`${API}blog/slide`).flush({ data: [{ photo: 'https://cdn.test/a.jpg' }] });
    // The first slide's picture is on its way before any screen asked for the slides.
    const images = created.mock.results.map((r) => r.value as HTMLElement);
    // Other elements map to null instead of being filtered out, so creating anything besides this
    // one picture fails the comparison.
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
    // Finding a request here proves that the first get_posts used up the prefetched reply; had it
    // been kept, expectOne would throw.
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
    // The variable starts undefined and nothing is awaited, so [] also shows that the held reply
    // is delivered at once on subscribing.
    expect(slides).toEqual([]);
  });
});
