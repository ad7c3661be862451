import { NgComponentOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  PendingTasks,
  signal,
  type Type,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { ListaPostsComponent } from '../posts/lista-posts.component';
import { SlidesComponent } from '../slides/slides.component';

export type BlogSection = 'posts' | 'videos';

/** The news tab: highlight slides, then posts or video categories. */
@Component({
  selector: 'app-blog',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NgComponentOutlet,
    TranslatePipe,
    HeaderComponent,
    NoDataComponent,
    SkeletonComponent,
    SlidesComponent,
    ListaPostsComponent,
  ],
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPage {
  readonly section = signal<BlogSection>('posts');
  /** The video catalogue's code, fetched the first time the segment is chosen. */
  readonly listaVideos = signal<Type<unknown> | null>(null);
  readonly listaVideosFalhou = signal(false);
  /**
   * The body (slides, segment, list) is built one task after the page's frame: the app's first
   * paint then comes in two shorter pieces of work, so a tap in between is answered sooner.
   */
  readonly corpo = signal(false);

  constructor() {
    const building = inject(PendingTasks).add();
    // A page gone before its frame leaves nothing pending.
    inject(DestroyRef).onDestroy(building);
    afterNextRender(() =>
      setTimeout(() => {
        this.corpo.set(true);
        building();
      }),
    );
  }

  onSection(value: unknown): void {
    if (value !== 'posts' && value !== 'videos') return;
    this.section.set(value);
    if (value === 'videos') this.loadListaVideos();
  }

  loadListaVideos(): void {
    if (this.listaVideos()) return;
    this.listaVideosFalhou.set(false);
    import('../videos/lista-videos.component')
      .then((m) => this.listaVideos.set(m.ListaVideosComponent))
      .catch((e: unknown) => {
        console.error(e);
        this.listaVideosFalhou.set(true);
      });
  }
}
