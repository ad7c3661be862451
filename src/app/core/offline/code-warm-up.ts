/** What the warm-up needs of the page; `browserPage` gives the real one. */
export interface WarmUpPage {
  /** The address of the app's entry script: it names the version of the app. */
  entry(): string | null;
  /** The app's own module scripts that have run in the page so far. */
  modulesRun(): string[];
  /** Resolves once the worker answers the page's requests. */
  controlled(): Promise<void>;
  /** Whether the worker holds this file. */
  kept(url: string): Promise<boolean>;
  /** Runs these module scripts once in a hidden frame of their own, then removes it. */
  runHidden(urls: string[]): Promise<void>;
  readMark(): string | null;
  writeMark(version: string): void;
  wait(ms: number): Promise<void>;
}

/** Long enough after the worker took the page to be out of the first screen's way. */
export const QUIET_MS = 5_000;
/** While the worker is still storing the app's files, it is asked again this many times. */
export const TRIES = 6;

/**
 * The browser keeps a script's compiled code the first time the script runs from the worker's
 * store. The first visit ran the app's code from the network, so the next start would compile it
 * again and store the result meanwhile, in the time the student waits for his screen. Once the
 * worker holds the files, they run once in a hidden frame, where the app does not start,
 * and the next start takes their compiled code. Once for each version of the app.
 */
export async function warmUpCode(page: WarmUpPage): Promise<void> {
  const version = page.entry();
  if (!version || page.readMark() === version) return;
  await page.controlled();
  for (let attempt = 0; attempt < TRIES; attempt++) {
    await page.wait(QUIET_MS);
    const urls = page.modulesRun();
    if (urls.length === 0) return;
    const kept = await Promise.all(urls.map((url) => page.kept(url)));
    if (kept.every(Boolean)) {
      await page.runHidden(urls);
      page.writeMark(version);
      return;
    }
  }
}
