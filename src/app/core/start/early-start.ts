// The start script: index.html runs it as soon as it arrives, long before the app's own code,
// which is the largest download of the first screen. It hints the browser to fetch now what
// that screen will ask for once the app runs, so no request waits for the code to have run.
// It also puts the theme on the page: the page holds its first paint for this script, so a
// dark-chosen app never paints white first. And a student who opens his schedule again first
// sees the picture of it he left, while the app itself starts behind it.
import { LANGUAGES, SERVER_URL, TOKEN_KEY } from '../basics';
import { chooseLanguage, DEFAULT_LANGUAGE, deviceLanguage } from '../i18n/language';
import { opensSession } from '../session/jwt';
import { STORE_PREFIX } from '../session/store-prefix';
import { NEWS_POSTS, NEWS_SLIDES } from '../http/news-addresses';
import { type FirstScreen, firstScreen } from './first-screen';
import { pictureFor, sceneHere, showPicture } from './picture-scene';
import { PICTURE_RECORD } from './screen-picture';
import { applyTheme, opensDark, SYSTEM_DARK } from '../theme/tema';

/** Each first screen's lazy code files, written in by the build. */
declare const FIRST_SCREEN_FILES: Record<FirstScreen, string[]>;

// The sign-in screen's largest paint is its logo.
const IMAGES: Partial<Record<FirstScreen, string[]>> = { login: ['assets/icon/logo.svg'] };

function hint(rel: 'modulepreload' | 'preload', href: string, as?: 'fetch' | 'image'): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (as) link.as = as;
  // Fetched like the app's own requests will be, so they take these replies.
  if (as === 'fetch') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

const config = stored('config');
applyTheme(document, opensDark(config, matchMedia(SYSTEM_DARK).matches));

const language = chooseLanguage(config, deviceLanguage(navigator), LANGUAGES);
// Portuguese is preloaded by index.html itself.
if (language !== DEFAULT_LANGUAGE) hint('preload', `assets/i18n/${language}.json`, 'fetch');

const token = stored(STORE_PREFIX + TOKEN_KEY);
const screen = firstScreen(location.pathname, opensSession(token, Date.now()));
if (screen) {
  for (const file of FIRST_SCREEN_FILES[screen]) hint('modulepreload', file);
  for (const image of IMAGES[screen] ?? []) hint('preload', image, 'image');
}
if (screen === 'news') {
  hint('preload', SERVER_URL + NEWS_POSTS, 'fetch');
  hint('preload', SERVER_URL + NEWS_SLIDES, 'fetch');
}
// The picture shows today: an address that opens another weekday opens without it.
if (screen === 'agenda' && !location.search) {
  const scene = sceneHere(window, config, token, new Date());
  const picture = scene && pictureFor(stored(PICTURE_RECORD), scene);
  if (picture) showPicture(document, picture);
}
