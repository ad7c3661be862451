// A profile that has visited the app once: its worker installed, the day's reply kept, the code
// warmed up and the schedule's picture taken.

/** Where the app marks the version whose code it has warmed up. */
const WARMED_MARK = 'tavrin_code-warmed';
/** Where the app keeps the schedule's picture for the next opening. */
const PICTURE_RECORD = 'tavrin_screen-picture';

/**
 * Until the worker holds every file of the app, the day's reply is kept, the app has warmed up
 * its code (a few seconds after the worker took the page) and, on the schedule, taken its
 * picture.
 * @param {import('playwright-core').Page} page
 * @param {string} origin
 */
export async function installed(page, origin) {
  const table = await (await fetch(`${origin}/ngsw.json`)).json();
  const files = table.assetGroups.find((/** @type {{ name: string }} */ g) => g.name === 'app').urls
    .length;
  const state = () =>
    page.evaluate(
      async ([mark, picture]) => {
        await navigator.serviceWorker.ready;
        const name = (await caches.keys()).find((n) => n.endsWith(':assets:app:cache'));
        const cached = name ? (await (await caches.open(name)).keys()).length : 0;
        const kept = await new Promise((resolve) => {
          const db = indexedDB.open('tavrin-kept-replies');
          db.onerror = () => resolve(false);
          db.onsuccess = () => {
            const keys = db.result.transaction('replies').objectStore('replies').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.some((k) => String(k).includes('/agenda/')));
            keys.onerror = () => resolve(false);
          };
        });
        const entry = /** @type {HTMLScriptElement | null} */ (
          document.querySelector('script[type="module"][src]')
        );
        const warmed = localStorage.getItem(mark) === entry?.src;
        const pictured =
          !location.pathname.startsWith('/tabs/agenda') || !!localStorage.getItem(picture);
        return { cached, kept, warmed, pictured };
      },
      [WARMED_MARK, PICTURE_RECORD],
    );
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { cached, kept, warmed, pictured } = await state();
    if (cached === files && kept && warmed && pictured) return;
    if (Date.now() > deadline) throw new Error('The worker was not installed within a minute');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
