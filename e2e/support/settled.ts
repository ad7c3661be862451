import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations (a screen's entry transition, a fading card) have
 * run, so that a check of colours sees the screen as it stays, not halfway through a fade.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
