import { inject, Injectable, Injector } from '@angular/core';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
export class LoadingHelper {
  private readonly injector = inject(Injector);
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;

  isLoading = false;
  messages: Record<string, string> = {};

  loader(message: string | undefined = this.messages['LOADING']): void {
    this.isLoading = true;
    const created = lazyController(this.injector, () =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    )
      .then((overlays) => overlays?.create({ spinner: 'bubbles', message }) ?? null)
      .then(async (overlay) => {
        if (!overlay) return null;
        // Hidden while it was being created: never shown, so it is taken out of the page (an
        // overlay that was not presented ignores dismiss and would stay in the page for good).
        if (!this.isLoading || this.overlay !== created) {
          overlay.remove();
          return null;
        }
        await overlay.present();
        return overlay;
      })
      .catch((e: unknown) => {
        console.error(e);
        return null;
      });
    this.overlay = created;
  }

  hideLoader(): void {
    this.isLoading = false;
    const last = this.overlay;
    this.overlay = null;
    last?.then((overlay) => overlay?.dismiss()).catch((e: unknown) => console.error(e));
  }
}
