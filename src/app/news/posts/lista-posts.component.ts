import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  InjectionToken,
  inputBinding,
  outputBinding,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyDirective, prefetchWhenIdle } from '../../shell/lazy/lazy.directive';
import { loadNoData } from '../../shell/no-data/lazy-no-data';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { BlogService } from '../blog.service';
import { type Loader, screenLoader } from '../../core/load-state';
import type { Post } from '../news.types';
import { NewsDialog } from '../news-dialog';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/**
 * The posts that the news page holds across its segments: a list made again (back from the
 * videos) whose reload fails keeps the posts shown and says so.
 */
export const POSTS_SHOWN = new InjectionToken<Loader<Post[]>>('POSTS_SHOWN');

/** The news page's own posts loader, for its `providers`. */
export const providePostsShown = () => ({
  provide: POSTS_SHOWN,
  useFactory: () => screenLoader<Post[]>(),
});

/** The posts segment: one card per post; "read more" opens the reader. */
@Component({
  selector: 'app-lista-posts',
  imports: [OfflineNoteComponent, TranslatePipe, LazyDirective, SkeletonComponent],
  templateUrl: './lista-posts.component.html',
  styleUrl: './lista-posts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaPostsComponent {
  private readonly blog = inject(BlogService);
  private readonly leitor = new NewsDialog();

  private readonly daPagina = inject(POSTS_SHOWN, { optional: true });
  readonly carga = this.daPagina ?? screenLoader<Post[]>();
  readonly posts = computed(() => this.carga.value() ?? []);
  readonly selectedPost = signal<Post | null>(null);
  readonly openModalPost = signal(false);
  /** Cards whose cover failed to load show none rather than a broken frame. */
  readonly capasFalhas = signal<ReadonlySet<number>>(new Set());
  /** The failed state's card loads only when a list fails; it is fetched ahead once idle. */
  readonly loadNoData = loadNoData;
  readonly falhaBindings = [
    inputBinding('failed', () => true),
    outputBinding('retry', () => this.getPosts()),
  ];

  constructor() {
    const destroyRef = inject(DestroyRef);
    prefetchWhenIdle(loadNoData, destroyRef);
    // The page's loader outlives this list: a reply after the list is gone is dropped.
    if (this.daPagina) destroyRef.onDestroy(() => this.daPagina?.cancel());
    this.getPosts();
  }

  getPosts(): void {
    this.capasFalhas.set(new Set());
    this.carga.load(this.blog.get_posts(), '', 'blog/posts');
  }

  capaFalhou(index: number): void {
    this.capasFalhas.update((falhas) => new Set(falhas).add(index));
  }

  /** One reader at a time; it loads its post afresh each time it opens. */
  abrirPost(post: Post): void {
    if (this.openModalPost()) return;
    this.selectedPost.set(post);
    this.openModalPost.set(true);
    const component = import('./post.component').then((m) => m.PostComponent);
    void this.leitor.abrir(component, { post }, post.titulo, () => this.closePost());
  }

  closePost(): void {
    this.openModalPost.set(false);
    this.selectedPost.set(null);
  }
}
