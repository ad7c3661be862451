/*
 * Tests the slide strip for empty, failed and filled replies. A shared show function creates the
 * component, answers its one request with a body or a failure, and returns the fixture once the
 * view has rendered. External opening is mocked for every test, so clicks can be checked by the
 * addresses they hand over without a window opening.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { API, setUpNews } from '../news-testing';
import { NOT_FOUND_IMAGE, SlidesComponent } from './slides.component';

describe('SlidesComponent', () => {
  let http: HttpTestingController;
  let openExternal: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    http = setUpNews();
    // Mocked before any component exists, so a slide's click can't reach the real method.
    openExternal = vi.spyOn(TestBed.inject(GlobalHelper), 'openExternal').mockReturnValue(true);
  });

  afterEach(() => http.verify());

  async function show(reply: { body?: unknown; fail?: boolean }) {
    const fixture = TestBed.createComponent(SlidesComponent);
    await fixture.whenStable();
    const request = http.expectOne(`${API}blog/slide`);
    // A failure is flushed as a 503, with console.error silenced because the error is expected;
    // otherwise a missing body is sent as null.
    if (reply.fail) {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      request.flush('down', { status: 503, statusText: 'Unavailable' });
    } else {
      request.flush(reply.body ?? null);
    }
    await fixture.whenStable();
    return fixture;
  }

  // A list with no entries and a reply with no list at all must look the same on screen.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a reply without data', { body: { status: true } }],
  ])('shows one "no data" slide for %s, which opens nothing', async (_what, reply) => {
    const el = (await show(reply)).nativeElement as HTMLElement;
    const slides = el.querySelectorAll('swiper-slide');
    expect(slides.length).toBe(1);
    expect(slides[0].textContent?.trim()).toBe('Sem dados');
    // Without a button there is nothing to press, so the message slide can't open a link.
    expect(el.querySelector('button')).toBeNull();
  });

  it('tells a failed request apart from an empty reply, and its button tries again', async () => {
    const fixture = await show({ fail: true });
    const el = fixture.nativeElement as HTMLElement;
    const falha = el.querySelector('[role="alert"]');
    expect(falha?.textContent).toContain('Não foi possível carregar os dados.');
    expect(el.textContent).not.toContain('Sem dados');
    // The failed state replaces the whole strip, while an empty reply keeps it and shows one slide
    // in it.
    expect(el.querySelector('swiper-container')).toBeNull();
    (el.querySelector('button.tentar') as HTMLElement).click();
    await fixture.whenStable();
    // Finding a second request proves that the button asked again; the checks below then show that
    // the alert gives way to the loaded slide.
    http
      .expectOne(`${API}blog/slide`)
      .flush({ data: [{ photo: 'https://academia.test/a.svg', link: '' }] });
    await fixture.whenStable();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelectorAll('swiper-slide img').length).toBe(1);
  });

  it('opens a slide link through the shared check, and a slide without one is no button', async () => {
    // One slide for each kind of link: a web address, none, and a javascript: address. The last
    // must be treated like the slide without a link.
    const fixture = await show({
      body: {
        data: [
          { photo: 'https://academia.test/a.svg', link: 'https://example.com/campeonato' },
          { photo: 'https://academia.test/b.svg', link: '' },
          { photo: 'https://academia.test/c.svg', link: 'javascript:alert(1)' },
        ],
      },
    });
    const el = fixture.nativeElement as HTMLElement;
    const slides = el.querySelectorAll('swiper-slide');
    expect(slides.length).toBe(3);
    const buttons = el.querySelectorAll<HTMLButtonElement>('swiper-slide button');
    expect(buttons.length).toBe(1);
    expect(buttons[0].getAttribute('aria-label')).toBe('Abrir Link: example.com');
    buttons[0].click();
    // These two slides have no button, so the click goes to their inner element, to show that it
    // opens nothing either.
    (slides[1].querySelector('.slide') as HTMLElement).click();
    (slides[2].querySelector('.slide') as HTMLElement).click();
    // Comparing the whole call list proves that the first slide opened once and that the other two
    // clicks added nothing.
    expect(openExternal.mock.calls).toEqual([['https://example.com/campeonato']]);
  });

  it('puts the packaged picture in place of an image that fails, keeping the slide', async () => {
    const fixture = await show({
      body: {
        data: [{ photo: 'https://academia.test/missing.png', link: 'https://example.com/x' }],
      },
    });
    const el = fixture.nativeElement as HTMLElement;
    // The error is dispatched on the image itself, so the test doesn't depend on a real download
    // failing.
    el.querySelector('img')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    const img = el.querySelector('img');
    expect(img?.getAttribute('src')).toBe(NOT_FOUND_IMAGE);
    // The slide keeps its link: losing the picture must not take the button away.
    expect(el.querySelectorAll('button').length).toBe(1);
  });
});
