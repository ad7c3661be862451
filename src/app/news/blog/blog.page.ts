import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  inputBinding,
  outputBinding,
  PendingTasks,
  signal,
  type Type,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { afterFirstFrame } from '../../shell/first-frame';
import { HeaderComponent } from '../../shell/header/header.component';
import { LazyDirective } from '../../shell/lazy/lazy.directive';
import { loadNoData } from '../../shell/no-data/lazy-no-data';
import { type SegmentoOpcao, SegmentoComponent } from '../../shell/segmento/segmento.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { ListaPostsComponent, providePostsShown } from '../posts/lista-posts.component';
import { SlidesComponent } from '../slides/slides.component';

export type BlogSection = 'posts' | 'videos';

const SECOES: readonly SegmentoOpcao<BlogSection>[] = [
  { valor: 'posts', rotulo: 'BLOG_SEGMENT_POST' },
  { valor: 'videos', rotulo: 'BLOG_SEGMENT_VIDEO' },
];

/** The news tab: highlight slides, then posts or video categories. */
@Component({
  selector: 'app-blog',
  imports: [
    IonContent,
    NgComponentOutlet,
    TranslatePipe,
    HeaderComponent,
    LazyDirective,
    SegmentoComponent,
    SkeletonComponent,
    SlidesComponent,
    ListaPostsComponent,
  ],
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  // The posts outlive the posts list, which each return from the videos makes again.
  providers: [providePostsShown()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPage {
  readonly secoes = SECOES;
  readonly section = signal<BlogSection>('posts');
  /** The video catalogue's code, fetched the first time the segment is chosen. */
  readonly listaVideos = signal<Type<unknown> | null>(null);
  readonly listaVideosFalhou = signal(false);
  readonly loadNoData = loadNoData;
  readonly falhaBindings = [
    inputBinding('failed', () => true),
    outputBinding('retry', () => this.loadListaVideos()),
  ];
  /** The body (slides, segment, list) is built one task after the page's frame. */
  readonly corpo = afterFirstFrame();
  private readonly tasks = inject(PendingTasks);
  private readonly destroyed = inject(DestroyRef);

  onSection(value: unknown): void {
    if (value !== 'posts' && value !== 'videos') return;
    this.section.set(value);
    if (value === 'videos') this.loadListaVideos();
  }

  loadListaVideos(): void {
    if (this.listaVideos()) return;
    this.listaVideosFalhou.set(false);
    // Pending work until the code is there (`whenStable` waits for it); a page gone by then
    // shows nothing.
    void this.tasks.run(() =>
      import('../videos/lista-videos.component')
        .then((m) => {
          if (!this.destroyed.destroyed) this.listaVideos.set(m.ListaVideosComponent);
        })
        .catch((e: unknown) => {
          console.error(e);
          if (!this.destroyed.destroyed) this.listaVideosFalhou.set(true);
        }),
    );
  }
}
