import type { SafeResourceUrl } from '@angular/platform-browser';

export type Player =
  { kind: 'none' } | { kind: 'unavailable' } | { kind: 'frame'; src: SafeResourceUrl };

/**
 * What the video view shows above the title: no player without a link, the frame only for an
 * address that the shared frame check trusts, otherwise a note that it cannot play here.
 */
export function videoPlayer(
  link: string,
  trust: (address: string) => SafeResourceUrl | null,
): Player {
  if (!link.trim()) return { kind: 'none' };
  const src = trust(link);
  return src === null ? { kind: 'unavailable' } : { kind: 'frame', src };
}
