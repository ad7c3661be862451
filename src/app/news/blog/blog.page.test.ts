/*
 * Exercises the news tab against a testing HTTP backend: which requests each segment sends, what
 * stays on screen when a reload fails or is cut off, and how the tabs react to keys. Switching
 * segments destroys one list and builds the other, so each return to the posts sends a new request
 * while the page keeps the posts it already had. Tests wait for the page to be stable before they
 * answer, as requests start during rendering.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { API, setUpNews } from '../news-testing';
import { BlogPage, type BlogSection } from './blog.page';

describe('BlogPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews();
  });

  // Fails a test that leaves a request unclaimed, which is why tests with no interest in the
  // replies still call `answer({})`.
  afterEach(() => http.verify());

  /** Requests issued so far, by address, each answered with an empty list. */
  function answer(counts: Record<string, number>): void {
    // `match` also takes the requests off the open list, so repeated calls with the same `counts`
    // add up without counting one twice.
    for (const request of http.match(() => true)) {
      const path = request.request.url.replace(API, '');
      counts[path] = (counts[path] ?? 0) + 1;
      request.flush({ data: [] });
    }
  }

  it('opens on the posts and reloads a segment each time it is shown again', async () => {
    const counts: Record<string, number> = {};
    const fixture = TestBed.createComponent(BlogPage);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    answer(counts);
    expect(page.section()).toBe('posts');
    expect(fixture.nativeElement.querySelector('app-lista-posts')).not.toBeNull();

    page.onSection('videos');
    // The catalogue's code arrives on first use; the page is stable once it is there.
    await fixture.whenStable();
    expect(page.listaVideos()).not.toBeNull();
    // The list's class is in place now; this wait lets the list render and ask for its categories
    // before they are answered.
    await fixture.whenStable();
    answer(counts);
    expect(fixture.nativeElement.querySelector('app-lista-posts')).toBeNull();

    page.onSection('posts');
    await fixture.whenStable();
    answer(counts);

    // The slides stay through both switches and load once; the posts load on opening and again on
    // the return.
    expect(counts).toEqual({ 'blog/slide': 1, 'blog/all': 2, 'video/categorias': 1 });
    expect(fixture.nativeElement.querySelector('app-lista-videos')).toBeNull();
  });

  /** The page with one post shown. */
  async function withOnePost() {
    const fixture = TestBed.createComponent(BlogPage);
    await fixture.whenStable();
    // Both opening requests are claimed here, so a later `expectOne` for the posts can only find a
    // reload.
    http.expectOne(`${API}blog/slide`).flush({ data: [] });
    http.expectOne(`${API}blog/all`).flush({ data: [{ id: 1, titulo: 'Campeonato' }] });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const titles = () => [...el.querySelectorAll('app-lista-posts h2')].map((h) => h.textContent);
    return { fixture, el, titles };
  }

  /** Shows a segment; the video categories asked for are answered with none. */
  async function showSection(fixture: ComponentFixture<BlogPage>, section: BlogSection) {
    fixture.componentInstance.onSection(section);
    // The catalogue's code arrives on first use; the page is stable once it is there.
    await fixture.whenStable();
    // Holds for the posts as well, because callers show the videos first and the loaded class is
    // kept.
    expect(fixture.componentInstance.listaVideos()).not.toBeNull();
    // The code is fetched once, but each new videos list asks for its categories again.
    if (section === 'videos') http.expectOne(`${API}video/categorias`).flush({ data: [] });
  }

  it('keeps the posts shown when their reload back from the videos fails, and says so', async () => {
    const toast = vi.spyOn(TestBed.inject(ToastHelper), 'message').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, el, titles } = await withOnePost();
    expect(titles()).toEqual(['Campeonato']);

    await showSection(fixture, 'videos');
    await showSection(fixture, 'posts');
    // A `ProgressEvent` stands for a failure of the network, with no reply from the server.
    http.expectOne(`${API}blog/all`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(titles()).toEqual(['Campeonato']);
    // The alert belongs to a list with nothing to show; here the old post stays and a toast
    // reports the failure.
    expect(el.querySelector('app-lista-posts [role="alert"]')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Não foi possível carregar os dados.', 3000, 'danger');
  });

  it('drops a posts reply that comes after the list went away, and keeps the posts it had', async () => {
    vi.spyOn(TestBed.inject(ToastHelper), 'message').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, titles } = await withOnePost();
    await showSection(fixture, 'videos');
    await showSection(fixture, 'posts');
    // Claimed but left unanswered, so that the next switch finds it still in flight; being
    // claimed, it no longer concerns `verify`.
    const cut = http.expectOne(`${API}blog/all`);
    await showSection(fixture, 'videos');
    expect(cut.cancelled).toBe(true);

    await showSection(fixture, 'posts');
    // Failing this reload too means the title can only come from the posts loaded at the start.
    http.expectOne(`${API}blog/all`).error(new ProgressEvent('offline'));
    await fixture.whenStable();
    expect(titles()).toEqual(['Campeonato']);
  });

  it('marks the chosen tab and moves to the other with the arrow keys', async () => {
    const fixture = TestBed.createComponent(BlogPage);
    await fixture.whenStable();
    answer({});
    const el = fixture.nativeElement as HTMLElement;
    const tab = (value: string) =>
      el.querySelector<HTMLElement>(`[role="tab"][data-valor="${value}"]`)!;
    expect([tab('posts').ariaSelected, tab('videos').ariaSelected]).toEqual(['true', 'false']);

    // Bubbles so that a handler on an element around the tab receives the key as well.
    tab('posts').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.section()).toBe('videos');
    expect([tab('posts').ariaSelected, tab('videos').ariaSelected]).toEqual(['false', 'true']);
    // Focus must follow the selection, or the next arrow key would start from the old tab.
    expect(document.activeElement).toBe(tab('videos'));
    answer({});
  });

  it('ignores a segment value it does not know', () => {
    const page = TestBed.createComponent(BlogPage).componentInstance;
    page.onSection('comments');
    expect(page.section()).toBe('posts');
    // Claims whatever the page has requested by now, so that `verify` finds nothing open.
    answer({});
  });
});
