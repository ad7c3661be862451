/*
 * Loads the video categories as soon as it is created and opens a tapped one in a dialog. The
 * signals for the selected category and the open flag are set before the dialog is requested and
 * cleared by the callback handed to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { NewsDialog } from '../news-dialog';
import { screenLoader } from '../../core/load-state';
import type { VideoCategoria } from '../news.types';
import { VideoService } from '../video.service';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** The videos segment: the categories; a tap opens the category's videos. */
@Component({
  selector: 'app-lista-videos',
  imports: [OfflineNoteComponent, IonList, IonItem, IonLabel, NoDataComponent, SkeletonComponent],
  templateUrl: './lista-videos.component.html',
  styleUrl: './lista-videos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaVideosComponent {
  private readonly videos = inject(VideoService);
  private readonly categoriaAberta = new NewsDialog();

  readonly carga = screenLoader<VideoCategoria[]>();
  readonly categorias = computed(() => this.carga.value() ?? []);
  readonly selectedCategoria = signal<VideoCategoria | null>(null);
  readonly openModalCategoria = signal(false);

  constructor() {
    // No input is needed for this load, so it can start in the constructor.
    this.getListaCategorias();
  }

  getListaCategorias(): void {
    this.carga.load(this.videos.get_categorias(), '', 'videos/categorias');
  }

  goToCategoria(categoria: VideoCategoria): void {
    // The flag is set before the import below settles, so a double tap during a slow download
    // still opens one dialog.
    if (this.openModalCategoria()) return;
    this.selectedCategoria.set(categoria);
    this.openModalCategoria.set(true);
    // The dynamic import keeps the category view out of this component's own bundle; later taps
    // reuse the module already loaded.
    const component = import('./lista-categoria-selecionada.component').then(
      (m) => m.ListaCategoriaSelecionadaComponent,
    );
    void this.categoriaAberta.abrir(component, { categoria }, categoria.name, () =>
      this.closeCategoria(),
    );
  }

  closeCategoria(): void {
    this.openModalCategoria.set(false);
    this.selectedCategoria.set(null);
  }
}
