/*
 * Loads the news slides and gives the carousel's template its loading, failed and ready states as
 * signals. One loader drives them all: a load changes its status and value, and the computed
 * signals follow. Images that fail are tracked apart from the slides, by their position, and that
 * record is cleared at each new load. The carousel script is fetched separately, and a language
 * change is passed on to a carousel already on the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { BlogService } from '../blog.service';
import { linkHost } from '../link-host';
import type { Slide } from '../news.types';
import { screenLoader } from '../../core/load-state';
import { PICTURES } from '../../shell/no-data/pictures';
import { loadCarouselWhenNeeded } from './carousel-loader';
import { SlideControlsComponent } from './slide-controls.component';

export const NOT_FOUND_IMAGE = PICTURES.naoEncontrado;

interface SwiperHost extends HTMLElement {
  swiper?: { changeLanguageDirection(direction: 'rtl' | 'ltr'): void };
}

@Component({
  selector: 'app-slides',
  imports: [SkeletonComponent, SlideControlsComponent, TranslatePipe],
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlidesComponent {
  private readonly blog = inject(BlogService);
  private readonly helper = inject(GlobalHelper);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly notFound = NOT_FOUND_IMAGE;
  readonly carga = screenLoader<Slide[]>();
  readonly isLoading = computed(() => this.carga.status() === 'loading');
  /** A failed request is told apart from an empty reply, and offers a retry. */
  readonly falhou = computed(() => this.carga.status() === 'failed');
  /**
   * A value not there yet reads as an empty list, and the copies leave the loaded slides
   * unchanged.
   */
  readonly slides = computed(() =>
    (this.carga.value() ?? []).map((slide) => ({ ...slide, host: linkHost(slide.link) })),
  );
  /** Slides whose image failed and now show the packaged picture. */
  readonly falhas = signal<ReadonlySet<number>>(new Set());

  constructor() {
    // The returned function ends the wait, so it is tied to the component's destruction.
    const stopWaiting = loadCarouselWhenNeeded(this.host.nativeElement);
    inject(DestroyRef).onDestroy(stopWaiting);
    // The carousel reads the text direction once; a language change turns it.
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => {
        const dir = this.document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
        const carrossel = this.host.nativeElement.querySelector<SwiperHost>('swiper-container');
        // Both the element and its `swiper` can be absent, and then nothing is turned.
        carrossel?.swiper?.changeLanguageDirection(dir);
      });
    this.getSlides();
  }

  getSlides(): void {
    // Positions belong to the old list; kept, they would mark whichever new slides took those
    // places.
    this.falhas.set(new Set());
    this.carga.load(this.blog.get_slide(), '', 'blog/slides');
  }

  /** Opens the slide's address outside the app; a slide without a usable one does nothing. */
  goToLink(link: string): void {
    this.helper.openExternal(link);
  }

  onErrorImage(index: number): void {
    // A signal compares by identity, so adding to the same set would not refresh the view.
    this.falhas.update((falhas) => new Set(falhas).add(index));
  }
}
