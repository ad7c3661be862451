import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  type EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdate } from './app-update';

/**
 * Registers the worker now and watches for a newer version of the app. The worker's client lives
 * in an injector of its own, made when it is needed; Angular's own registration runs in it.
 */
export function startWorker(parent: EnvironmentInjector, script: string): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(script, { registrationStrategy: 'registerImmediately' }), AppUpdate],
    parent,
  );
  for (const register of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, register);
  injector.get(AppUpdate).watch();
}
