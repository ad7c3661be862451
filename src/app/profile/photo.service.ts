import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, finalize, type Observable, of, ReplaySubject } from 'rxjs';
import { base64ToBlob } from '../core/helpers/text-utils';
import { LoadingHelper } from '../core/helpers/loading.helper';
import { ToastHelper } from '../core/helpers/toast.helper';
import { isRecord } from '../core/http/reply-fields';
import { base64DoBlob, MAX_SIDE } from './photo-image';
import { PHOTO_PLATFORM } from './photo-platform';

/** A picture as stored on the device and sent. */
export interface SavedPhoto {
  /** The capture's time in milliseconds, then ".jpeg". */
  name: string;
  /** "photos/" and the name, inside the app's data directory. */
  path: string;
  /** The JPEG as base64 on a device; in a browser a whole data address. */
  data: string;
}

export const PHOTO_STORAGE = 'photos';

const CAPTURE = { quality: 100, targetWidth: 600, targetHeight: 600, webUseInput: true } as const;

/** The picker reports a cancel as a failure; it is no error for the student. */
export function cancelado(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /no (file|image)s? selected/i.test(message);
}

/** Takes or picks the profile photo, keeps a copy on the device and sends it to the server. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PHOTO_PLATFORM);
  private readonly loading = inject(LoadingHelper);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);

  url = '';
  /** Outcome of the last upload that got an answer. */
  readonly photoUploaded = new BehaviorSubject<boolean>(false);

  /**
   * Takes a picture (source 1) or picks one from the library, stores it and starts its upload;
   * resolves once the request is sent. The observable is this upload's own outcome: true or
   * false once, or nothing at all when the student cancelled the picker.
   */
  async addNewToGallery(url = '', source = 1): Promise<Observable<boolean>> {
    this.url = url;
    let picture: MediaResult | undefined;
    try {
      picture =
        source === 1
          ? await this.platform.takePhoto({ ...CAPTURE, editable: 'in-app' })
          : (await this.platform.chooseFromGallery({ ...CAPTURE, editable: 'in-app' })).results[0];
    } catch (e) {
      if (cancelado(e)) return EMPTY;
      return this.refused(e);
    }
    try {
      // A file of another kind gives no picture at all.
      if (!picture) throw new Error('No picture was picked');
      return this.startUpload(await this.savePicture(picture));
    } catch (e) {
      return this.refused(e);
    }
  }

  /** Re-encodes the picture as a JPEG and keeps a copy in "photos"; the copy never holds it up. */
  async savePicture(picture: MediaResult): Promise<SavedPhoto> {
    const jpeg = await this.platform.toJpeg(await this.readPicture(picture), MAX_SIDE);
    const base64 = await base64DoBlob(jpeg);
    const name = `${Date.now()}.jpeg`;
    const path = `${PHOTO_STORAGE}/${name}`;
    this.platform.writeFile(path, base64).catch((e: unknown) => console.error(e));
    const data = this.platform.isNative() ? base64 : `data:image/jpeg;base64,${base64}`;
    return { name, path, data };
  }

  /** The picture's bytes: from the device's file store, or in a browser from its address. */
  async readPicture(picture: MediaResult): Promise<Blob> {
    if (this.platform.isNative() && picture.uri) {
      return base64ToBlob(await this.platform.readFile(picture.uri));
    }
    if (!picture.webPath) throw new Error('The picture has no address');
    return this.platform.fetchBlob(picture.webPath);
  }

  startUpload(photo: SavedPhoto): Observable<boolean> {
    const data = photo.data || '';
    const address = data.startsWith('data:image') ? data : `data:image/jpeg;base64,${data}`;
    const comma = address.indexOf(',');
    const type = /^data:(image\/[\w.+-]+)/.exec(address)?.[1] ?? 'image/jpeg';
    const form = new FormData();
    form.append('file', base64ToBlob(address.slice(comma + 1), type), photo.name);
    return this.uploadData(form);
  }

  /** Sends the form under the overlay; the outcome comes once, when the reply is there. */
  uploadData(form: FormData): Observable<boolean> {
    const outcome = new ReplaySubject<boolean>(1);
    const settle = (ok: boolean) => {
      if (ok) this.toast.say('ALUNO_PERFIL_FOTO_ENVIADA');
      else this.failed();
      outcome.next(ok);
      outcome.complete();
    };
    this.loading.loader(this.translate.instant('ALUNO_PERFIL_FOTO_ENVIANDO'));
    this.http
      .post<unknown>(this.url, form)
      .pipe(finalize(() => this.loading.hideLoader()))
      .subscribe({
        next: (reply) => {
          const ok = isRecord(reply) && reply['success'] === true;
          this.photoUploaded.next(ok);
          settle(ok);
        },
        error: (e: unknown) => {
          console.error(e);
          settle(false);
        },
      });
    return outcome.asObservable();
  }

  private failed(): void {
    this.toast.say('ALUNO_PERFIL_FOTO_FALHOU', { color: 'danger' });
  }

  private refused(error: unknown): Observable<boolean> {
    console.error(error);
    this.failed();
    return of(false);
  }
}
