import {
  ApplicationRef,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';

/** The longest the worker waits for the app to settle: a screen that never does still gets it. */
const LONGEST_WAIT = 30_000;

/**
 * The offline worker, registered once the first screen is up (or after 30 s). Its client and the
 * update notice load then, so the first screen does not carry them.
 */
export function provideWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const app = inject(ApplicationRef);
    const injector = inject(EnvironmentInjector);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LONGEST_WAIT)));
    Promise.race([app.whenStable(), waited])
      .then(async () => {
        clearTimeout(timer);
        if (app.destroyed) return;
        const { startWorker } = await import('./worker-start');
        startWorker(injector, script);
      })
      .catch((e: unknown) => console.error(e));
  });
}
