import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ChooseFromGalleryOptions, MediaResult, TakePhotoOptions } from '@capacitor/camera';
import { paraJpeg } from './photo-image';

/** What the photo flow asks of the device: camera, picker, files and picture decoding. */
export interface PhotoPlatform {
  isNative(): boolean;
  takePhoto(options: TakePhotoOptions): Promise<MediaResult>;
  chooseFromGallery(options: ChooseFromGalleryOptions): Promise<{ results: MediaResult[] }>;
  /** A file of the device, as base64. */
  readFile(path: string): Promise<string>;
  /** The bytes behind a web address of the picture (a blob: address in a browser). */
  fetchBlob(address: string): Promise<Blob>;
  /** The picture as a JPEG of at most `maxSide` pixels on its long side; refuses what is no picture. */
  toJpeg(picture: Blob, maxSide: number): Promise<Blob>;
  /** Writes base64 data into the app's data directory, making the folders on the way. */
  writeFile(path: string, base64: string): Promise<void>;
}

// The plugins load with the first photo, not with the profile screen. A plugin is a proxy that
// answers every property, `then` too, so it is never the value a promise resolves with.
const camera = () => import('@capacitor/camera');
const files = () => import('@capacitor/filesystem');

export const capacitorPhotoPlatform: PhotoPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  takePhoto: async (options) => (await camera()).Camera.takePhoto(options),
  chooseFromGallery: async (options) => (await camera()).Camera.chooseFromGallery(options),
  readFile: async (path) => {
    const { Filesystem } = await files();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? data : '';
  },
  fetchBlob: async (address) => {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    return reply.blob();
  },
  toJpeg: paraJpeg,
  writeFile: async (path, data) => {
    const { Filesystem, Directory } = await files();
    await Filesystem.writeFile({ path, data, directory: Directory.Data, recursive: true });
  },
};

export const PHOTO_PLATFORM = new InjectionToken<PhotoPlatform>('PHOTO_PLATFORM', {
  providedIn: 'root',
  factory: () => capacitorPhotoPlatform,
});
