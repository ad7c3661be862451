/*
 * Shows where the carousel stands and moves it one slide at a time. The carousel element comes in
 * as an input: its change event sets an index signal, the dots and arrow states are computed from
 * that, and a button press goes back to the element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { slidePosition } from './slide-position';

interface Carousel extends HTMLElement {
  /**
   * Undefined until the carousel has started, so every use has to allow for that.
   */
  swiper?: { activeIndex: number; slidePrev(): void; slideNext(): void };
}

/**
 * The strip's position as dots, and previous/next buttons for a mouse, which cannot swipe.
 * The carousel may start only after a first press: a button pressed before it runs waits for it.
 */
@Component({
  selector: 'app-slide-controls',
  imports: [TranslatePipe],
  templateUrl: './slide-controls.component.html',
  styleUrl: './slide-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideControlsComponent {
  readonly carrossel = input.required<HTMLElement>();
  readonly total = input.required<number>();

  private readonly indice = signal(0);
  private destroyed = false;
  /**
   * With index 2 of 3, the last dot is lit and proximo is false, since 2 is not below 3 - 1.
   */
  readonly posicao = computed(() => slidePosition(this.indice(), this.total()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Runs again if the input gives another element; the cleanup keeps the old one from moving the
    // dots.
    effect((onCleanup) => {
      const el = this.carrossel() as Carousel;
      const changed = () => this.indice.set(el.swiper?.activeIndex ?? 0);
      el.addEventListener('swiperslidechange', changed);
      onCleanup(() => el.removeEventListener('swiperslidechange', changed));
    });
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  anterior(): void {
    void this.mover((swiper) => swiper.slidePrev());
  }

  proximo(): void {
    void this.mover((swiper) => swiper.slideNext());
  }

  private async mover(step: (swiper: NonNullable<Carousel['swiper']>) => void): Promise<void> {
    const el = this.carrossel() as Carousel;
    if (!el.swiper) {
      await customElements.whenDefined('swiper-container');
      // Being defined is not yet being started: one more frame gives the element time to set
      // swiper.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Checked after the waits, because the component may be gone by then; if swiper is still
    // unset, the press is dropped.
    if (!this.destroyed && el.swiper) step(el.swiper);
  }
}
