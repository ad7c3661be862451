import type { LocalRecords } from '../session/storage.service';
import { STORE_PREFIX } from '../session/store-prefix';
import type { WarmUpPage } from './code-warm-up';
import { WARM_UP_FRAME } from './warm-up-frame';

/** The version of the app whose code has been warmed up. */
export const WARMED_MARK = `${STORE_PREFIX}code-warmed`;
/** The browser stores the compiled code just after the scripts ran: the frame stays that long. */
const STORE_MS = 1_000;
/** A frame that has not loaded or run its scripts by then is given up. */
const LONGEST_MS = 20_000;

/** The warm-up's page in a browser, or null where there is no worker store to warm up from. */
export function browserPage(
  win: Window | null,
  records: Pick<LocalRecords, 'get' | 'set'>,
): WarmUpPage | null {
  const workers = win?.navigator.serviceWorker;
  if (!win || !workers || !('caches' in win)) return null;
  const doc = win.document;
  const sleep = (ms: number) => new Promise<void>((resolve) => win.setTimeout(resolve, ms));
  const idle = () =>
    new Promise<void>((resolve) =>
      'requestIdleCallback' in win ? win.requestIdleCallback(() => resolve()) : resolve(),
    );
  return {
    entry: () => doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null,
    modulesRun: () => modulesRun(win),
    controlled: () =>
      workers.controller
        ? Promise.resolve()
        : new Promise((resolve) =>
            workers.addEventListener('controllerchange', () => resolve(), { once: true }),
          ),
    kept: (url) =>
      win.caches.match(url).then(
        (reply) => reply !== undefined,
        () => false,
      ),
    runHidden: (urls) => runHidden(doc, urls, sleep),
    readMark: () => records.get(WARMED_MARK),
    writeMark: (version) => {
      try {
        records.set(WARMED_MARK, version);
      } catch {
        // Without storage the warm-up is asked again next time: no harm.
      }
    },
    wait: (ms) => sleep(ms).then(idle),
  };
}

/** The same-origin scripts the page fetched, but for its classic ones. */
function modulesRun(win: Window): string[] {
  const classic = win.document.querySelectorAll<HTMLScriptElement>(
    'script[src]:not([type="module"])',
  );
  const tagged = new Set([...classic].map((s) => s.src));
  const fetched = win.performance.getEntriesByType('resource').map((e) => e.name);
  return [...new Set(fetched)].filter((name) => {
    const url = new URL(name);
    return url.origin === win.location.origin && url.pathname.endsWith('.js') && !tagged.has(name);
  });
}

async function runHidden(
  doc: Document,
  urls: string[],
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  const frame = doc.createElement('iframe');
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute(WARM_UP_FRAME, '');
  // A blank page of the app's own origin, under the worker like the app.
  frame.srcdoc = '';
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  doc.body.append(frame);
  const ran = (async () => {
    await loaded;
    const inner = frame.contentDocument;
    if (!inner) return;
    // The code only defines what the app would use (the entry sees the frame and starts nothing);
    // what it may throw here concerns nobody.
    frame.contentWindow?.addEventListener('error', (e) => e.preventDefault());
    await Promise.all(
      urls.map(
        (url) =>
          new Promise<void>((resolve) => {
            const script = inner.createElement('script');
            script.type = 'module';
            script.src = url;
            script.onload = script.onerror = () => resolve();
            inner.head.append(script);
          }),
      ),
    );
    await sleep(STORE_MS);
  })();
  try {
    await Promise.race([ran, sleep(LONGEST_MS)]);
  } finally {
    frame.remove();
  }
}
