/*
 * Shows the videos of the one category given as input and opens a tapped video in a second dialog
 * above. The loader comes from the base class; this class starts it once the input is set and
 * derives the list from its value. An open flag and the selected video change together, and the
 * flag also keeps a second dialog from opening.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { DialogView } from '../dialog-view';
import { NewsDialog } from '../news-dialog';
import type { Video, VideoCategoria } from '../news.types';
import { VideoService } from '../video.service';
import { VideoSelecionadoComponent } from './video-selecionado.component';

/** A category's videos, full screen; a tap opens the video over this list. */
import { TranslatePipe } from '@ngx-translate/core';
@Component({
  selector: 'app-lista-categoria-selecionada',
  imports: [
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    HeaderComponent,
    NoDataComponent,
    SkeletonComponent,
  ],
  templateUrl: './lista-categoria-selecionada.component.html',
  styleUrl: './lista-categoria-selecionada.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaCategoriaSelecionadaComponent extends DialogView<Video[]> implements OnInit {
  private readonly service = inject(VideoService);
  private readonly videoAberto = new NewsDialog();

  readonly categoria = input.required<VideoCategoria>();

  readonly videos = computed(() => this.carga.value() ?? []);
  readonly selectedVideo = signal<Video | null>(null);
  readonly openModalVideo = signal(false);

  ngOnInit(): void {
    // A required input cannot be read in the constructor, as Angular throws before it is bound, so
    // the first load waits for this hook.
    this.getCategoriaVideos();
  }

  getCategoriaVideos(): void {
    this.carga.load(this.service.get_videos(this.categoria().id));
  }

  /** The video opens over this list, which stays as it was underneath. */
  goToVideo(video: Video): void {
    // A second tap while a video is open is ignored.
    if (this.openModalVideo()) return;
    this.selectedVideo.set(video);
    this.openModalVideo.set(true);
    // The component is already imported here, so it is wrapped in a resolved promise to fit the
    // call.
    void this.videoAberto.abrir(
      Promise.resolve(VideoSelecionadoComponent),
      { video },
      video.name,
      () => this.closeVideo(),
    );
  }

  closeVideo(): void {
    // Until this runs, `goToVideo` turns down every further tap.
    this.openModalVideo.set(false);
    this.selectedVideo.set(null);
  }
}
