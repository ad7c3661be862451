import type { LocalRecords } from '../../core/session/storage.service';
import type { PictureOptions } from '../../shell/screen-picture/picture-markup';
import { takePicture } from '../../shell/screen-picture/take-picture';

/** The picture stands for the kept day being refreshed: check-in waits, the thin bar runs. */
const AS_REFRESHING: PictureOptions = {
  disabled: 'app-agenda button.presenca',
  // The bar runs within its track, in the reading direction, moved by the compositor alone: the
  // page's own start goes on meanwhile. The track takes no room, as the real bar takes none (the
  // bar's own style sets no height: this one must win over it).
  css: `app-refreshing-bar { height: 4px !important; margin-bottom: -4px; overflow: hidden; }
    app-refreshing-bar::before, app-refreshing-bar::after {
      content: ""; position: absolute; top: 0; height: 4px;
    }
    app-refreshing-bar::before { inset-inline: 0; background: rgba(var(--ion-color-primary-rgb), 0.3); }
    app-refreshing-bar::after {
      left: 0; width: 40%; background: var(--ion-color-primary); will-change: transform;
      animation: picture-bar 1.6s ease-in-out infinite;
    }
    [dir='rtl'] app-refreshing-bar::after { animation-direction: reverse; }
    @keyframes picture-bar { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
    @media (prefers-reduced-motion: reduce) { app-refreshing-bar::after { animation: none; } }`,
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
