import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { cleanMarkup } from '../../core/markup/clean-markup';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { BlogService } from '../blog.service';
import { DialogView } from '../dialog-view';
import type { Post, PostCompleto } from '../news.types';

/** The full-screen reader of one post; its body is server markup, cleaned before it shows. */
@Component({
  selector: 'app-post',
  imports: [IonContent, HeaderComponent, NoDataComponent, SkeletonComponent],
  templateUrl: './post.component.html',
  styleUrl: './post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostComponent extends DialogView<PostCompleto | null> implements OnInit {
  private readonly blog = inject(BlogService);
  private readonly helper = inject(GlobalHelper);

  readonly post = input.required<Post>();

  readonly postCompleto = this.carga.value.asReadonly();
  readonly corpo = computed(() => cleanMarkup(this.postCompleto()?.texto));
  readonly capaFalhou = signal(false);

  constructor() {
    super();
    // A picture of the body that fails goes away instead of leaving a broken frame.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('error', (event) => hideBrokenImage(event.target), true);
  }

  ngOnInit(): void {
    this.getPost();
  }

  getPost(): void {
    this.carga.load(this.blog.get_post(this.post().id));
  }

  /** Links in a post leave the app through the shared address check, never in its own window. */
  abrirLink(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    this.helper.openExternal(link.getAttribute('href'));
  }
}

function hideBrokenImage(target: EventTarget | null): void {
  if (target instanceof HTMLImageElement && target.closest('.corpo')) target.hidden = true;
}
