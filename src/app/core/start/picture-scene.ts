// The scene a picture of the schedule belongs to, and the picture shown over the page (see
// screen-picture.ts). Apart from it so that the app's own code carries only the dismissal.
import { LANGUAGES } from '../basics';
import { localIsoDate } from '../format/class-time';
import { chooseLanguage, deviceLanguage } from '../i18n/language';
import { ownerOf, VISITOR } from '../session/owner';
import { PICTURE_FRAME } from './screen-picture';
import { opensDark, SYSTEM_DARK } from '../theme/tema';

/** However the start goes, the picture never stands in front of the app longer than this. */
const LONGEST_MS = 8_000;

/** What a picture shows; it is shown again only where every field is the same. */
export interface PictureScene {
  version: string;
  owner: string;
  day: string;
  look: string;
  width: number;
  height: number;
}

/** The kept record: the scene and the picture's whole document, its styles in it; nothing in it runs. */
export interface ScreenPicture {
  scene: PictureScene;
  html: string;
}

/**
 * The scene of this window now, from the settings record and the session's token; null where no
 * picture belongs (a visitor, a token of no one, a page without the start script).
 */
export function sceneHere(
  win: Window,
  config: string | null,
  token: string | null,
  now: Date,
): PictureScene | null {
  // The start script's hashed name changes with every build.
  const version = win.document.querySelector<HTMLScriptElement>('head > script[src]')?.src;
  const owner = ownerOf(token);
  if (!version || !owner || owner === VISITOR) return null;
  const language = chooseLanguage(config, deviceLanguage(win.navigator), LANGUAGES);
  const dark = opensDark(config, win.matchMedia(SYSTEM_DARK).matches);
  return {
    version,
    owner,
    day: localIsoDate(now),
    look: `${language} ${dark ? 'dark' : 'light'}`,
    width: win.innerWidth,
    height: win.innerHeight,
  };
}

/** The kept picture's document, if it was taken of `scene`; a malformed record reads as none. */
export function pictureFor(record: string | null, scene: PictureScene): string | null {
  try {
    const kept = JSON.parse(record ?? 'null') as Partial<ScreenPicture> | null;
    // Both scenes come from sceneHere: the same fields in the same order.
    const same = JSON.stringify(kept?.scene) === JSON.stringify(scene);
    return same && typeof kept?.html === 'string' ? kept.html : null;
  } catch {
    return null;
  }
}

/**
 * Lays the picture over the page in a frame of its own: the app's elements are not defined
 * there, nothing in it can run, be reached or be tapped, and the app's own page stays as it is.
 */
export function showPicture(doc: Document, html: string): void {
  // Laid out by the page's first styles (styles.scss), which are in the page already.
  doc.documentElement.insertAdjacentHTML(
    'beforeend',
    `<iframe ${PICTURE_FRAME} sandbox="allow-same-origin" aria-hidden="true" inert tabindex="-1"></iframe>`,
  );
  const frame = doc.documentElement.lastElementChild as HTMLIFrameElement;
  const inside = frame.contentDocument;
  if (!inside) {
    frame.remove();
    return;
  }
  inside.open();
  inside.write(html);
  inside.close();
  setTimeout(() => frame.remove(), LONGEST_MS);
}
