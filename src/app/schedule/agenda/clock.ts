import { InjectionToken } from '@angular/core';

/** The device clock, replaceable in tests so that "today" is a fixed day. */
export const AGENDA_CLOCK = new InjectionToken<() => Date>('AGENDA_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
