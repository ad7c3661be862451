import { InjectionToken } from '@angular/core';
import { environment } from '../environment';

/** Base address of the student interface; its path ends in "api/aluno/". */
export const SERVER_URL = new InjectionToken<string>('SERVER_URL', {
  providedIn: 'root',
  factory: () => environment.SERVER_URL,
});

/** The about information sits beside the student interface, under the same "api/" parent. */
export function aboutAddress(serverUrl: string): string {
  return new URL('../about', serverUrl).href;
}

/** Whether a request goes to our own server: only it gets the token and the language. */
export function onServerOrigin(url: string, serverUrl: string): boolean {
  try {
    const base = new URL(serverUrl);
    return new URL(url, base).origin === base.origin;
  } catch {
    return false;
  }
}
