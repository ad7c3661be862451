// A profile that has visited the app once: its worker installed, the day's reply kept.

/**
 * Until the worker holds every file of the app and the day's reply is kept.
 * @param {import('playwright-core').Page} page
 * @param {string} origin
 */
export async function installed(page, origin) {
  const table = await (await fetch(`${origin}/ngsw.json`)).json();
  const files = table.assetGroups.find((/** @type {{ name: string }} */ g) => g.name === 'app').urls
    .length;
  const state = () =>
    page.evaluate(async () => {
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
      return { cached, kept };
    });
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { cached, kept } = await state();
    if (cached === files && kept) return;
    if (Date.now() > deadline) throw new Error('The worker was not installed within a minute');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
