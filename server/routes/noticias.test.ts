/*
 * Checks the public news, slide and video replies as a visitor who is not signed in. Most tests
 * share one app, and reading a post there changes its visit count. The tests that add slides or
 * move the clock build an app of their own and close it, so their changes do not reach the others.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { buildTestApp, client } from '../testing';

describe('news, slides and videos', () => {
  let app: FastifyInstance;
  let visitor: Awaited<ReturnType<typeof client>>;
  beforeAll(async () => {
    app = await buildTestApp();
    visitor = await client(app);
  });
  afterAll(() => app.close());

  it('lists posts newest first with a plain summary, and counts a visit on reading', async () => {
    const { data } = (await visitor.get('blog/all')).json();
    // The ids happen to rise while the dates fall: post 1 is the newest.
    expect(data.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4]);
    expect(data[0]).toEqual({
      id: 1,
      titulo: expect.any(String),
      texto: expect.any(String),
      capa: expect.stringMatching(/^\/new\/api\/media\/.+\.svg$/),
      academia: 'Academia Tavrin Centro',
      visitas: 128,
      data: '02/03/2025',
    });
    // The reply to a reading already includes that reading, so 128 in the list becomes 129 here,
    // and the list shows 129 afterwards.
    const read = (await visitor.get('blog/1/post')).json().data;
    expect(read.visitas).toBe(129);
    expect((await visitor.get('blog/all')).json().data[0].visitas).toBe(129);
  });

  it('sends picture addresses only as https or our own relative paths', async () => {
    // The extra slides would upset the exact slide list expected further down, so they go into a
    // separate app.
    const own = await buildTestApp();
    own.db
      .prepare(
        "INSERT INTO slides (photo, link, ordem) VALUES ('http://cdn.example/a.png', '', 10), ('https://cdn.example/b.png', '', 11), ('javascript:alert(1)', '', 12)",
      )
      .run();
    const photos = (await own.inject({ url: '/new/api/aluno/blog/slide' }))
      .json()
      .data.map((slide: { photo: string }) => slide.photo);
    // Orders 10 to 12 put the new slides last. The plain http and javascript addresses come back
    // as empty strings, and the slides themselves stay in the list.
    expect(photos.slice(-3)).toEqual(['', 'https://cdn.example/b.png', '']);
    for (const photo of photos) expect(photo).toMatch(/^(https:\/\/|\/new\/api\/|$)/);
    await own.close();
  });

  it('counts a visit once per visitor and day, however often he reloads', async () => {
    // The clock function reads this variable on each call, so assigning it later moves the app to
    // another day. Months count from 0, so 2 is March.
    let now = new Date(2025, 2, 5, 10, 0);
    const own = await buildTestApp({ clock: () => now });
    const read = (ip: string) =>
      own.inject({ url: '/new/api/aluno/blog/3/post', remoteAddress: ip }).then((r) => r.json());
    // This first reading is itself counted, so start already includes today's visit from 10.9.0.1.
    const start = (await read('10.9.0.1')).data.visitas;
    for (let i = 0; i < 50; i++) await read('10.9.0.1');
    await read('10.9.0.2');
    // The 50 repeats add nothing and the second address adds one, hence start + 1.
    expect((await read('10.9.0.1')).data.visitas).toBe(start + 1);
    // Only 23 hours later, but a new calendar day, so the same address counts again and gives
    // start + 2.
    now = new Date(2025, 2, 6, 9, 0);
    expect((await read('10.9.0.1')).data.visitas).toBe(start + 2);
    await own.close();
  });

  it('hands the hostile post over exactly as stored, for the app to clean', async () => {
    // The cover comes back empty, while the body must keep its markup, script and event handler
    // included, because the server sends the text unaltered.
    const post = (await visitor.get(`blog/${SEED.posts.hostil}/post`)).json().data;
    expect(post.capa).toBe('');
    for (const piece of [
      '<h2>',
      '<strong>',
      '<a href="https://example.com/',
      '<img src="/new/api/media/',
      'onerror="window.__pwned=1"',
      '<script>window.__pwned=1</script>',
    ]) {
      expect(post.texto).toContain(piece);
    }
    expect((await visitor.get('blog/99/post')).statusCode).toBe(404);
  });

  it('gives slides with and without a link, and videos with embeddable https addresses on another origin', async () => {
    const slides = (await visitor.get('blog/slide')).json().data;
    // The third slide has no link and is still listed, with an empty string in its place.
    expect(slides.map((s: { link: string }) => s.link)).toEqual([
      'https://example.com/campeonato-interno',
      'https://example.com/planos',
      '',
    ]);
    const categorias = (await visitor.get('video/categorias')).json().data;
    expect(categorias).toHaveLength(4);
    // A category without videos answers an empty list, unlike a post that does not exist, which is
    // a 404.
    expect((await visitor.get('video/videos/4')).json()).toEqual({ data: [], qtde: 0 });
    const video = (await visitor.get('video/1')).json().data;
    expect(video).toEqual({
      id: 1,
      name: expect.any(String),
      link: 'https://example.com/embed/guarda-fechada',
      descricao: expect.any(String),
      professor: expect.any(String),
      button_link: expect.stringMatching(/^https:/),
    });
    // This video has no address to embed and still answers, with an empty link.
    expect((await visitor.get('video/3')).json().data.link).toBe('');
  });
});
