type Carousel = typeof import('swiper/element/bundle');

// A finger or pointer arriving on the strip is announced before its press, so the carousel
// is in place for the drag that follows.
const WAKE_EVENTS = ['pointerover', 'pointerdown', 'focusin'] as const;
let carousel: Carousel | null = null;
let fetching: Promise<Carousel> | null = null;

function fetchCarousel(): Promise<Carousel> {
  fetching ??= import('swiper/element/bundle').then((m) => (carousel = m));
  return fetching;
}

function start(): void {
  if (carousel) carousel.register();
  else
    fetchCarousel().then(
      (m) => m.register(),
      (e: unknown) => console.error(e),
    );
}

/**
 * The first slide paints without the carousel: its code is fetched once the page has settled
 * and it starts on the strip's first touch, focus or key. Returns the function that stops it.
 */
export function loadCarouselWhenNeeded(strip: HTMLElement): () => void {
  const win = strip.ownerDocument.defaultView;
  if (!win || win.customElements.get('swiper-container')) return () => undefined;
  let frame: number | undefined;
  let idle: number | undefined;

  const prefetch = () => void fetchCarousel().catch((e: unknown) => console.error(e));
  const whenIdle = () => {
    idle =
      'requestIdleCallback' in win
        ? win.requestIdleCallback(prefetch, { timeout: 3000 })
        : window.setTimeout(prefetch, 1000);
  };
  // Two frames on, the strip's first paint is on screen: fetched earlier, the carousel's bytes
  // would share the link with what that paint needs.
  const settle = () => {
    frame = win.requestAnimationFrame(() => (frame = win.requestAnimationFrame(whenIdle)));
  };
  const stop = () => {
    for (const name of WAKE_EVENTS) strip.removeEventListener(name, wake, true);
    win.removeEventListener('load', settle);
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if ('cancelIdleCallback' in win) win.cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
  function wake(): void {
    stop();
    start();
  }

  for (const name of WAKE_EVENTS)
    strip.addEventListener(name, wake, { capture: true, passive: true });
  if (strip.ownerDocument.readyState === 'complete') settle();
  else win.addEventListener('load', settle, { once: true });
  return stop;
}
