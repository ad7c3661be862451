import sharp from 'sharp';
import { sniffImage } from './image-type';

// Every accepted photo is decoded and written again as a JPEG of at most 1024 px a side: what
// a camera leaves in the file (EXIF, GPS position, thumbnails, colour profiles) goes with it.
// The size in the header is read first, so that a small file claiming a huge picture is
// refused before any pixel is decoded.
export const MAX_SIDE_IN = 8000;
export const MAX_SIDE_OUT = 1024;

export type PhotoResult = { jpeg: Buffer } | { problem: 'not-image' | 'too-large' };

export async function reencodePhoto(bytes: Buffer): Promise<PhotoResult> {
  if (!sniffImage(bytes)) return { problem: 'not-image' };
  const options = { limitInputPixels: MAX_SIDE_IN * MAX_SIDE_IN, failOn: 'error' as const };
  let width: number | undefined;
  let height: number | undefined;
  try {
    // The header only: nothing is decoded yet, so its size is judged here, not by the decoder.
    ({ width, height } = await sharp(bytes, { ...options, limitInputPixels: false }).metadata());
  } catch {
    return { problem: 'not-image' };
  }
  if (!width || !height) return { problem: 'not-image' };
  if (width > MAX_SIDE_IN || height > MAX_SIDE_IN) return { problem: 'too-large' };
  try {
    const jpeg = await sharp(bytes, options)
      .rotate() // the EXIF orientation, applied before the EXIF goes
      .resize(MAX_SIDE_OUT, MAX_SIDE_OUT, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
    return { jpeg };
  } catch {
    return { problem: 'not-image' };
  }
}
