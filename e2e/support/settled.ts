import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations (a screen's entry transition, a fading card) have
 * run, so that a check of colours sees the screen as it stays, not halfway through a fade. A
 * screen about to slide in is held invisible first, and its animation may start a few frames
 * after its content shows: the page must stay quiet for several frames in a row.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const quiet = () =>
          document.querySelector('.ion-page-invisible') === null &&
          document
            .getAnimations()
            .every(
              (a) =>
                a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
            );
        let frames = 0;
        const frame = () => {
          if (!quiet()) return resolve(false);
          if (++frames >= 5) return resolve(true);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
