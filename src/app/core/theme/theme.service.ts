import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { configField } from '../i18n/config-field';
import { LocalRecords } from '../session/storage.service';
import { applyTheme, isDark, readTema, SYSTEM_DARK, type Tema } from './tema';

/** The theme on screen: the student's choice, or the system's while he has none. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly records = inject(LocalRecords);
  private readonly document = inject(DOCUMENT);
  private readonly chosen = signal<Tema>('system');
  private readonly systemDark = signal(false);
  /** Whether the page is dark now; charts and drawings redraw when it changes. */
  readonly dark = computed(() => isDark(this.chosen(), this.systemDark()));

  start(): void {
    const view = this.document.defaultView;
    const media = view?.matchMedia?.(SYSTEM_DARK);
    if (media) {
      this.systemDark.set(media.matches);
      media.addEventListener('change', (event) => {
        this.systemDark.set(event.matches);
        this.apply();
      });
    }
    this.use(readTema(configField(this.records.get('config'), 'tema')));
    // Settings saved in another tab of the web app apply here too.
    view?.addEventListener('storage', (event) => {
      if (event.key === 'config') this.use(readTema(configField(event.newValue, 'tema')));
    });
  }

  /** Applies a choice at once (the settings screen has stored it). */
  use(tema: Tema): void {
    this.chosen.set(tema);
    this.apply();
  }

  private apply(): void {
    applyTheme(this.document, this.dark());
  }
}
