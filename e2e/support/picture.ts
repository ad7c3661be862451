import { expect, type Page } from '@playwright/test';

/** Where the app keeps the schedule's picture for the next opening. */
export const PICTURE_RECORD = 'tavrin_screen-picture';

/** What the picture frame showed as it came, whether the app had drawn anything then, and its going. */
export interface Seen {
  shown: boolean;
  gone: boolean;
  date: string | null;
  cards: number;
  waiting: number;
  firstCard: { top: number; left: number; width: number; height: number } | null;
  appDrawn: boolean;
}

/** From the next opening on, notes what the picture frame shows as it comes, and its going. */
export async function watchPicture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seen = {
      shown: false,
      gone: false,
      date: null,
      cards: 0,
      waiting: 0,
      firstCard: null,
      appDrawn: false,
    };
    (window as unknown as { seen: unknown }).seen = seen;
    new MutationObserver(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-screen-picture]');
      const inside = frame?.contentDocument;
      if (inside && !seen.shown) {
        const rect = inside.querySelector('app-agenda article.aula')?.getBoundingClientRect();
        Object.assign(seen, {
          shown: true,
          date: inside.querySelector('app-agenda .dia time')?.textContent ?? null,
          cards: inside.querySelectorAll('app-agenda article.aula').length,
          waiting: inside.querySelectorAll('app-agenda button.presenca:disabled').length,
          firstCard: rect
            ? { top: rect.top, left: rect.left, width: rect.width, height: rect.height }
            : null,
          appDrawn: document.querySelector('app-agenda') !== null,
        });
      }
      if (seen.shown && !frame) seen.gone = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

export const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** Until the app has kept the schedule's picture for the next opening. */
export async function pictureKept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem(name) !== null, PICTURE_RECORD))
    .toBe(true);
}
