import { LocalRecords } from '../session/storage.service';
import { QUIET_MS, TRIES, warmUpCode, type WarmUpPage } from './code-warm-up';
import { browserPage, WARMED_MARK } from './code-warm-up-page';
import { inWarmUpFrame, WARM_UP_FRAME } from './warm-up-frame';

const ENTRY = 'https://app.test/main-NEW.js';
const CHUNKS = ['https://app.test/main-NEW.js', 'https://app.test/chunk-A.js'];

/** A page whose worker holds the files as `keptOnTry` says, try after try. */
function fakePage(keptOnTry: boolean[], mark: string | null = null) {
  let tries = 0;
  const page = {
    entry: vi.fn((): string | null => ENTRY),
    modulesRun: vi.fn(() => CHUNKS),
    controlled: vi.fn(() => Promise.resolve()),
    kept: vi.fn(() => Promise.resolve(keptOnTry[tries - 1] ?? false)),
    runHidden: vi.fn(() => Promise.resolve()),
    readMark: vi.fn(() => mark),
    writeMark: vi.fn(),
    wait: vi.fn(() => {
      tries++;
      return Promise.resolve();
    }),
  } satisfies WarmUpPage;
  return page;
}

describe('warmUpCode', () => {
  it.each([
    { when: 'the worker holds the files at once', kept: [true], tries: 1 },
    { when: 'the worker holds them on the third try', kept: [false, false, true], tries: 3 },
  ])('runs the scripts once in the hidden frame when $when, then marks the version', async (c) => {
    const page = fakePage(c.kept);
    await warmUpCode(page);
    expect(page.wait).toHaveBeenCalledTimes(c.tries);
    expect(page.wait).toHaveBeenCalledWith(QUIET_MS);
    expect(page.runHidden).toHaveBeenCalledExactlyOnceWith(CHUNKS);
    expect(page.writeMark).toHaveBeenCalledExactlyOnceWith(ENTRY);
  });

  it('gives up, unmarked, when the worker never holds every file', async () => {
    const page = fakePage([]);
    await warmUpCode(page);
    expect(page.wait).toHaveBeenCalledTimes(TRIES);
    expect(page.runHidden).not.toHaveBeenCalled();
    expect(page.writeMark).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'this version is warmed up already', mark: ENTRY, entry: ENTRY },
    { when: 'the page names no entry script', mark: null, entry: null },
  ])('does nothing when $when', async (c) => {
    const page = fakePage([true], c.mark);
    page.entry.mockReturnValue(c.entry);
    await warmUpCode(page);
    expect(page.controlled).not.toHaveBeenCalled();
    expect(page.runHidden).not.toHaveBeenCalled();
  });

  it('warms up again after an update: the mark names the former version', async () => {
    const page = fakePage([true], 'https://app.test/main-OLD.js');
    await warmUpCode(page);
    expect(page.writeMark).toHaveBeenCalledWith(ENTRY);
  });

  it('waits for the worker to take the page before anything else', async () => {
    const page = fakePage([true]);
    page.controlled.mockReturnValue(new Promise(() => undefined));
    void warmUpCode(page);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.wait).not.toHaveBeenCalled();
  });

  it('marks nothing when the page ran no module it could name', async () => {
    const page = fakePage([true]);
    page.modulesRun.mockReturnValue([]);
    await warmUpCode(page);
    expect(page.runHidden).not.toHaveBeenCalled();
    expect(page.writeMark).not.toHaveBeenCalled();
  });
});

/** A window as the warm-up page reads it: jsdom has neither a worker nor its store. */
function fakeWindow(
  fetched: string[],
  match: (url: string) => Promise<Response | undefined> = () => Promise.resolve(undefined),
) {
  document.head.innerHTML =
    '<script src="https://app.test/start-1.js"></script>' +
    '<script type="module" src="https://app.test/main-NEW.js"></script>';
  return {
    document,
    location: { origin: 'https://app.test' },
    navigator: { serviceWorker: new EventTarget() },
    caches: { match },
    performance: { getEntriesByType: () => fetched.map((name) => ({ name })) },
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
  } as unknown as Window;
}

describe('browserPage', () => {
  const records = new LocalRecords();

  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('is null where the browser has no worker or no worker store', () => {
    expect(browserPage(null, records)).toBeNull();
    expect(browserPage(window, records)).toBeNull();
  });

  it("names the entry, and as the modules run the app's own scripts but its classic ones", () => {
    const page = browserPage(
      fakeWindow([
        'https://app.test/start-1.js',
        'https://app.test/main-NEW.js',
        'https://app.test/chunk-A.js',
        'https://app.test/chunk-A.js',
        'https://app.test/assets/i18n/br.json',
        'https://app.test/new/api/aluno/agenda/6/2026-12-26',
        'https://cdn.elsewhere.test/lib.js',
      ]),
      records,
    );
    expect(page?.entry()).toBe(ENTRY);
    expect(page?.modulesRun()).toEqual(CHUNKS);
  });

  it.each([
    { store: 'holds the file', match: () => Promise.resolve(new Response('')), kept: true },
    { store: 'lacks the file', match: () => Promise.resolve(undefined), kept: false },
    { store: 'cannot be read', match: () => Promise.reject(new Error('no')), kept: false },
  ])('takes a file as kept only when the worker store $store', async ({ match, kept }) => {
    const page = browserPage(fakeWindow([], match), records);
    expect(await page?.kept(ENTRY)).toBe(kept);
  });

  it('keeps the mark in the store, and a store that refuses loses nothing', () => {
    const page = browserPage(fakeWindow([]), records);
    page?.writeMark(ENTRY);
    expect(localStorage.getItem(WARMED_MARK)).toBe(ENTRY);
    expect(page?.readMark()).toBe(ENTRY);

    const refusing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refusing);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refusing);
    expect(page?.readMark()).toBeNull();
    expect(() => page?.writeMark(ENTRY)).not.toThrow();
  });
});

describe('inWarmUpFrame', () => {
  it.each([
    { where: 'the warm-up frame', frame: WARM_UP_FRAME, expected: true },
    { where: 'another frame', frame: 'data-other', expected: false },
  ])('is $expected in $where', ({ frame, expected }) => {
    const element = document.createElement('iframe');
    element.setAttribute(frame, '');
    expect(inWarmUpFrame({ frameElement: element })).toBe(expected);
  });

  it('is false in a top-level window', () => {
    expect(inWarmUpFrame({ frameElement: null })).toBe(false);
  });
});
