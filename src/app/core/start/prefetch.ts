import { DOCUMENT, inject } from '@angular/core';
import { AuthService } from '../session/auth.service';
import { type FirstScreen, firstScreen } from './first-screen';

/**
 * For start-up: returns the step that, once the session is restored, runs `start` when the
 * app opens on `screen`, so its requests go out while the screen's code is still arriving.
 */
export function prefetchFor(screen: FirstScreen, start: () => void): () => void {
  const auth = inject(AuthService);
  const path = inject(DOCUMENT).location.pathname;
  return () => {
    if (firstScreen(path, auth.signedIn()) === screen) start();
  };
}
