import {
  afterNextRender,
  DestroyRef,
  ElementRef,
  inject,
  type Signal,
  signal,
} from '@angular/core';

/** Scrolled this far down, the bar shrinks; it grows again only back at the top. */
const SHRINK_AT = 24;

/**
 * For a header: true while its screen's content is scrolled down. On a short window the theme
 * then shrinks the bar (theme/_short-screens.scss), so the content keeps the height.
 */
export function scrolledDown(): Signal<boolean> {
  const down = signal(false);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  let gone = false;
  destroyRef.onDestroy(() => (gone = true));
  afterNextRender(async () => {
    const content =
      host.parentElement?.querySelector<HTMLIonContentElement>(':scope > ion-content');
    if (typeof content?.getScrollElement !== 'function') return;
    const scroller = await content.getScrollElement();
    if (gone) return;
    const onScroll = () =>
      down.set(down() ? scroller.scrollTop > 0 : scroller.scrollTop > SHRINK_AT);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
  });
  return down.asReadonly();
}
