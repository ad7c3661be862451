import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations (a screen's entry transition, a fading card) have
 * run, so that a check of colours sees the screen as it stays, not halfway through a fade. A
 * screen about to slide in may show before its slide starts, and is then held invisible: the
 * page must have one screen per outlet and stay quiet for several frames in a row.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Until a push has ended, the page left and the page entering are both shown.
        const onePagePerOutlet = () =>
          [...document.querySelectorAll('ion-router-outlet')].every(
            (outlet) =>
              [...outlet.children].filter(
                (child) =>
                  child.classList.contains('ion-page') &&
                  !child.classList.contains('ion-page-hidden'),
              ).length <= 1,
          );
        const quiet = () =>
          document.querySelector('.ion-page-invisible') === null &&
          onePagePerOutlet() &&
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
