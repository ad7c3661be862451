/*
 * Checks when a kept picture of the schedule may be shown again and how it is laid over the page.
 * The scene comes from the window, the settings record and the token, and a picture is given back
 * only if its recorded scene is the same in every field. SCENE is what sceneHere gives for
 * windowWith(), ANA and NOON; the pictureFor cases start from it and change one field at a time.
 */
import { makeToken } from '../../../testing/fakes';
import { pictureFor, type PictureScene, sceneHere, showPicture } from './picture-scene';
import { dismissPicture, PICTURE_FRAME } from './screen-picture';

const ANA = makeToken({ sub: 7, exp: 4102444800 });
/**
 * Months count from 0, so 11 is December: noon on 26 December 2026 in local time, which gives the
 * day '2026-12-26'.
 */
const NOON = new Date(2026, 11, 26, 12);
const START = 'start-AB12.js';

/** A window with the start script in its head and the system's dark setting as given. */
function windowWith(systemDark = false): Window {
  // The version is read from the first script directly in the head, so the whole head is replaced
  // to leave this one as the only candidate.
  document.head.innerHTML = `<script src="${START}"></script>`;
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: systemDark } as MediaQueryList);
  return window;
}

/**
 * A script's src property reads back as an absolute address, so the expected version is resolved
 * against the page's base as well.
 */
const SCENE: PictureScene = {
  version: new URL(START, document.baseURI).href,
  owner: 'aluno-7',
  day: '2026-12-26',
  // No language in the settings: the device's (the test browser's English).
  look: 'en light',
  width: window.innerWidth,
  height: window.innerHeight,
};

describe('sceneHere', () => {
  afterEach(() => vi.restoreAllMocks());

  it("tells the build, the student, the local day, the look and the window's size", () => {
    expect(sceneHere(windowWith(), null, ANA, NOON)).toEqual(SCENE);
  });

  it.each([
    { config: '{"lingua":"ar","tema":"dark"}', systemDark: false, look: 'ar dark' },
    { config: '{"tema":"system"}', systemDark: true, look: 'en dark' },
    { config: '{"lingua":"pt-BR"}', systemDark: false, look: 'br light' },
    { config: '{"lingua":"en","tema":"light"}', systemDark: true, look: 'en light' },
  ])('takes its look from the settings $config (system dark: $systemDark)', (c) => {
    expect(sceneHere(windowWith(c.systemDark), c.config, ANA, NOON)?.look).toBe(c.look);
  });

  // A missing token makes the owner the visitor and a token without sub makes it null; sceneHere
  // answers null to both, as it does when it finds no script to take a version from.
  it.each([
    { who: 'a visitor', token: null, start: true },
    { who: 'a token of no one', token: makeToken({ exp: 4102444800 }), start: true },
    { who: 'a page without the start script', token: ANA, start: false },
  ])('is none for $who', (c) => {
    const win = windowWith();
    if (!c.start) document.head.innerHTML = '';
    expect(sceneHere(win, null, c.token, NOON)).toBeNull();
  });
});

describe('pictureFor', () => {
  const record = (scene: unknown, html: unknown = '<p>aula</p>') => JSON.stringify({ scene, html });

  it('gives the picture taken of the very same scene', () => {
    expect(pictureFor(record({ ...SCENE }), SCENE)).toBe('<p>aula</p>');
  });

  // The change is spread over SCENE, so the fields keep their order and the two JSON texts
  // compared differ in one value alone.
  it.each([
    ['another build', { version: 'start-CD34.js' }],
    ['another student', { owner: 'aluno-8' }],
    ['another day', { day: '2026-12-25' }],
    ['another look', { look: 'en dark' }],
    ['another width', { width: SCENE.width + 1 }],
    ['another height', { height: SCENE.height - 1 }],
  ])('gives none for %s', (_, change) => {
    expect(pictureFor(record({ ...SCENE, ...change }), SCENE)).toBeNull();
  });

  // These fail at different points: no record is parsed as null, the cut-off text makes JSON.parse
  // throw, the list has no scene, and 42 comes with the right scene but is no string.
  it.each([
    ['no record', null],
    ['a record that is not JSON', '{"scene":'],
    ['a record of another shape', '[1,2]'],
    ['a picture without its document', record(SCENE, 42)],
    ['a picture without its scene', JSON.stringify({ html: '<p></p>' })],
  ])('gives none for %s', (_, kept) => {
    expect(pictureFor(kept, SCENE)).toBeNull();
  });
});

describe('showPicture', () => {
  afterEach(() => {
    // The document is shared by the tests, so a frame left standing would be found by the next
    // one.
    dismissPicture(document);
    vi.useRealTimers();
  });

  it('lays the picture over the page in a frame that cannot be reached, until dismissed', () => {
    showPicture(
      document,
      '<!doctype html><html><body><article class="aula">Jiu</article></body></html>',
    );
    const frame = document.querySelector<HTMLIFrameElement>(`[${PICTURE_FRAME}]`);

    expect(frame?.contentDocument?.querySelector('.aula')?.textContent).toBe('Jiu');
    // Same origin lets the page write into the frame and read it back; with no allow-scripts
    // beside it, scripts inside do not run.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.hasAttribute('inert')).toBe(true);
    expect(frame?.tabIndex).toBe(-1);

    dismissPicture(document);
    expect(document.querySelector(`[${PICTURE_FRAME}]`)).toBeNull();
  });

  it('takes the picture away by itself if the app never does', () => {
    vi.useFakeTimers();
    showPicture(document, '<p>aula</p>');
    // The limit is 8,000 ms: the frame still stands at 7,999 and is gone one millisecond later.
    vi.advanceTimersByTime(7_999);
    expect(document.querySelector(`[${PICTURE_FRAME}]`)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector(`[${PICTURE_FRAME}]`)).toBeNull();
  });
});
