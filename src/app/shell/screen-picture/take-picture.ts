import type { LocalRecords } from '../../core/session/storage.service';
import { sceneHere } from '../../core/start/picture-scene';
import { PICTURE_RECORD } from '../../core/start/screen-picture';
import { pictureMarkup, type PictureOptions } from './picture-markup';

/** Whether every shown content area is at its top, as the screen opens. */
async function atTop(doc: Document): Promise<boolean> {
  const contents = Array.from(doc.querySelectorAll<HTMLIonContentElement>('ion-content')).filter(
    (content) => !content.closest('.ion-page-hidden') && 'getScrollElement' in content,
  );
  const scrollers = await Promise.all(contents.map((content) => content.getScrollElement()));
  return scrollers.every((scroller) => scroller.scrollTop === 0);
}

/**
 * Keeps a picture of the page as it is now for the next opening of the same scene, if `still()`
 * holds once the page's content areas have answered. A picture that cannot be kept takes the
 * last one away with it: it would show an older state of the day.
 */
export async function takePicture(
  doc: Document,
  records: Pick<LocalRecords, 'get' | 'set' | 'remove'>,
  token: string | null,
  options: PictureOptions,
  still: () => boolean,
): Promise<void> {
  const win = doc.defaultView;
  if (!win || !(await atTop(doc)) || !still()) return;
  const scene = sceneHere(win, records.get('config'), token, new Date());
  if (!scene) return;
  try {
    records.set(PICTURE_RECORD, JSON.stringify({ scene, html: pictureMarkup(doc, options) }));
  } catch (e) {
    console.warn('The schedule picture could not be kept', e);
    records.remove(PICTURE_RECORD);
  }
}
