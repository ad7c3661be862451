// Image types told apart by their first bytes, never by the name or the declared type.
export interface ImageType {
  ext: 'jpg' | 'png' | 'webp';
  mime: string;
}

/**
 * A buffer shorter than offset plus signature is false at once, so the WebP check at offset 8
 * needs at least 12 bytes.
 */
const startsWith = (bytes: Buffer, signature: number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);

export function sniffImage(bytes: Buffer): ImageType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { ext: 'png', mime: 'image/png' };
  const riff = [0x52, 0x49, 0x46, 0x46];
  const webp = [0x57, 0x45, 0x42, 0x50];
  // RIFF also opens WAV and AVI files, so the format name at bytes 8 to 11 must match too; bytes 4
  // to 7 hold a size that varies by file and are skipped.
  if (startsWith(bytes, riff) && startsWith(bytes, webp, 8))
    return { ext: 'webp', mime: 'image/webp' };
  return null;
}

export const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
