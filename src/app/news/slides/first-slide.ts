import type { Slide } from '../news.types';

/**
 * Starts fetching the first slide's picture as soon as the slide list is known, while the
 * screen's code is still starting: the strip's own image then finds it in the browser's cache.
 */
export function warmFirstSlide(slides: Slide[], doc: Document = document): void {
  const photo = slides[0]?.photo;
  if (!photo) return;
  const image = doc.createElement('img');
  image.fetchPriority = 'high';
  image.src = photo;
}
