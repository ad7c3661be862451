import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  DOCUMENT,
  type EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { LocalRecords } from '../session/storage.service';
import { AppUpdate } from './app-update';
import { warmUpCode } from './code-warm-up';
import { browserPage } from './code-warm-up-page';

/**
 * Registers the worker now, watches for a newer version of the app, and warms up the app's code
 * once the worker holds it (`warmUpCode`). The worker's client lives
 * in an injector of its own, made when it is needed; Angular's own registration runs in it.
 */
export function startWorker(parent: EnvironmentInjector, script: string): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(script, { registrationStrategy: 'registerImmediately' }), AppUpdate],
    parent,
  );
  for (const register of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, register);
  injector.get(AppUpdate).watch();
  const page = browserPage(parent.get(DOCUMENT).defaultView ?? null, parent.get(LocalRecords));
  if (page) warmUpCode(page).catch((e: unknown) => console.error(e));
}
