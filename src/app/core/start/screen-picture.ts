// A picture of the schedule as the student left it, shown by the start script the moment the
// page can paint and taken away once the app's own schedule is on screen. Only an opening of the
// very same scene shows it: the same build, student, day, language, theme and window.
import { STORE_PREFIX } from '../session/store-prefix';

/** The local record that holds the last picture. */
export const PICTURE_RECORD = `${STORE_PREFIX}screen-picture`;
/** The attribute that marks the frame showing it. */
export const PICTURE_FRAME = 'data-screen-picture';

/** Takes the picture away, if it is there. */
export function dismissPicture(doc: Document): void {
  doc.querySelector(`[${PICTURE_FRAME}]`)?.remove();
}
