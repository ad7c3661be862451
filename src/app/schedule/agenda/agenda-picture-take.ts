import type { LocalRecords } from '../../core/session/storage.service';
import type { PictureOptions } from '../../shell/screen-picture/picture-markup';
import { takePicture } from '../../shell/screen-picture/take-picture';

/** The picture stands for the kept day being refreshed: check-in waits, the thin bar runs. */
const AS_REFRESHING: PictureOptions = {
  disabled: 'app-agenda button.presenca',
  // The bar runs within its track, in the reading direction.
  css: `app-refreshing-bar::before {
      content: ""; position: absolute; top: 0; inset-inline: 0; height: 4px;
      background:
        linear-gradient(var(--ion-color-primary), var(--ion-color-primary)) no-repeat,
        rgba(var(--ion-color-primary-rgb), 0.3);
      background-size: 40% 100%, auto;
      animation: picture-bar 1.6s ease-in-out infinite;
    }
    [dir='rtl'] app-refreshing-bar::before { animation-direction: reverse; }
    @keyframes picture-bar { from { background-position: -67% 0, 0 0; } to { background-position: 167% 0, 0 0; } }
    @media (prefers-reduced-motion: reduce) { app-refreshing-bar::before { animation: none; } }`,
};

/** The picture of the schedule as it shows now (code loaded only when it is taken). */
export function takeSchedulePicture(
  doc: Document,
  records: Pick<LocalRecords, 'get' | 'set' | 'remove'>,
  token: string | null,
  still: () => boolean,
): Promise<void> {
  return takePicture(doc, records, token, AS_REFRESHING, still);
}
