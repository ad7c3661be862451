/*
 * Loads one video in full from the id of the list entry it is given and derives the player and the
 * link button's host from the reply. The inherited loader holds the reply, and the computed
 * signals follow it, so a reload updates the view without further steps. Until a reply arrives,
 * they work from an empty link.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline, videocamOffOutline } from 'ionicons/icons';
import { FrameAddress } from '../../core/helpers/frame-address';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { DialogView } from '../dialog-view';
import { linkHost } from '../link-host';
import type { Video, VideoItem } from '../news.types';
import { VideoService } from '../video.service';
import { videoPlayer } from './video-player';

/** One video, full screen over its category: player, title, description, teacher, link. */
@Component({
  selector: 'app-video-selecionado',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    NoDataComponent,
    SkeletonComponent,
  ],
  templateUrl: './video-selecionado.component.html',
  styleUrl: './video-selecionado.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoSelecionadoComponent extends DialogView<VideoItem | null> implements OnInit {
  private readonly service = inject(VideoService);
  private readonly helper = inject(GlobalHelper);
  private readonly frames = inject(FrameAddress);

  readonly video = input.required<Video>();

  /**
   * The view gets a read-only face of the loader's value, so only the loader can change it.
   */
  readonly videoItem = this.carga.value.asReadonly();
  /**
   * A missing item gives `''` and so the kind `none`; the note for an unplayable video needs a
   * link that was refused.
   */
  readonly player = computed(() =>
    videoPlayer(this.videoItem()?.link ?? '', (link) => this.frames.trust(link)),
  );
  readonly siteHost = computed(() => linkHost(this.videoItem()?.button_link));

  constructor() {
    super();
    // Ionicons finds an icon by name only after it is registered.
    addIcons({ openOutline, videocamOffOutline });
  }

  ngOnInit(): void {
    // The required `video` input is bound by now; in the constructor reading it would throw.
    this.getVideoSelected();
  }

  getVideoSelected(): void {
    this.carga.load(this.service.get_video(this.video().id));
  }

  abrirSite(address: string): void {
    this.helper.openExternal(address);
  }
}
