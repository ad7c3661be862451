import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Whether the device asks for reduced motion; then Ionic plays no page or overlay animation. */
export function reducedMotion(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window) {
  return typeof win?.matchMedia === 'function'
    ? win.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * Ionic's set-up without the modal and popover controllers at the root, which would put both
 * overlays into the first load: a screen that opens a modal provides `ModalController` itself.
 */
export function provideIonic(
  given: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  const config = reducedMotion() ? { animated: false, ...given } : given;
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined one by one, so nothing waits for hydration.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // Their code comes beside the first screen's, not in its way.
      import('./page-watchers')
        .then((m) => m.watchPage(document))
        .catch((e: unknown) => console.error(e));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
