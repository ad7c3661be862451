import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { watchBackClosesOverlays } from './helpers/back-closes-overlays';
import { watchOverlayLocks } from './helpers/overlay-lock';

/**
 * Ionic's set-up without the modal and popover controllers at the root, which would put both
 * overlays into the first load: a screen that opens a modal provides `ModalController` itself.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined one by one, so nothing waits for hydration.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      watchOverlayLocks(document);
      watchBackClosesOverlays(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
