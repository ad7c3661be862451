import type { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Lembretes } from './lembretes';

/** The reminders, loaded on first use and only on a phone: a web page has none. */
export function lembretes(injector: Injector): Promise<Lembretes | null> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(null);
  return import('./lembretes').then((m) => injector.get(m.Lembretes));
}
