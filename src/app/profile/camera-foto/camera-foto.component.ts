/*
 * Opens an action sheet and sends the chosen photo through the photo service. Both choices end in
 * `addPhotoToGallery`, which differs only by its source number. The `enviando` signal spans
 * picking and uploading, so that one upload runs at a time, and `fotoEnviada` fires for a true
 * outcome.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { archive, camera, close } from 'ionicons/icons';
import { SERVER_URL } from '../../core/http/server';
import { PhotoService } from '../photo.service';
import { OfflineGuard } from '../../core/offline/offline-guard';

/**
 * The round camera button that the profile sets on the student's photo: camera or library, then
 * the upload. It tells the profile once per accepted upload, which then loads the record again.
 */
@Component({
  selector: 'app-camera-foto',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './camera-foto.component.html',
  styleUrl: './camera-foto.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraFotoComponent {
  private readonly photos = inject(PhotoService);
  private readonly offline = inject(OfflineGuard);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly url = inject(SERVER_URL);
  private readonly destroy = inject(DestroyRef);

  readonly fotoEnviada = output<void>();
  readonly enviando = signal(false);

  constructor() {
    addIcons({ camera, archive, close });
  }

  async presentActionSheet(): Promise<void> {
    // `instant` reads the language as it is now, so the sheet's texts are fixed when it is
    // created.
    const t = (key: string): string => this.translate.instant(key);
    const sheet = await this.sheets.create({
      header: t('ALUNO_PERFIL_FOTO_TITLE'),
      buttons: [
        {
          text: t('ALUNO_PERFIL_CAMERA_TITLE'),
          icon: 'camera',
          // `void` drops the promise: Ionic waits for what a handler returns before closing the
          // sheet, and the sheet should not stay open for the whole upload.
          handler: () => void this.addPhotoToGallery(1),
        },
        {
          text: t('ALUNO_PERFIL_CAMERA_GALERIA_TITLE'),
          icon: 'archive',
          handler: () => void this.addPhotoToGallery(0),
        },
        { text: t('ALUNO_PERFIL_CAMERA_CANCELAR'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async addPhotoToGallery(source = 1): Promise<void> {
    if (this.enviando() || this.offline.blocks()) return;
    // Set before the first await, so a second press is already turned away while the picker is
    // open.
    this.enviando.set(true);
    try {
      const outcome = await this.photos.addNewToGallery(`${this.url}upload`, source);
      // The destroy reference is passed explicitly because no injection context is left after the
      // await.
      outcome.pipe(takeUntilDestroyed(this.destroy)).subscribe({
        next: (ok) => {
          if (ok) this.fotoEnviada.emit();
        },
        error: (e: unknown) => console.error(e),
        // A stream that completes without a value, as after a cancelled picker, also frees the
        // button here.
        complete: () => this.enviando.set(false),
      });
    } catch (e) {
      // Reached when the service rejects before it hands over a stream, so no `complete` will come
      // to clear the flag.
      console.error(e);
      this.enviando.set(false);
    }
  }
}
