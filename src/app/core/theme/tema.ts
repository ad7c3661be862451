import { configField } from '../i18n/config-field';

/** The theme choices of the settings record, the first one the default. */
export const TEMAS = ['system', 'light', 'dark'] as const;
export type Tema = (typeof TEMAS)[number];

/** The class on <html> that turns Ionic's dark palette (and ours) on. */
export const DARK_CLASS = 'ion-palette-dark';

/** The media query of a system set to dark. */
export const SYSTEM_DARK = '(prefers-color-scheme: dark)';

/** The browser's bar colour for each theme: the header bar's. */
export const THEME_COLOR = { light: '#2b2d7c', dark: '#1d1f55' } as const;

/** A stored `tema`: anything but a known choice follows the system. */
export function readTema(value: unknown): Tema {
  return (TEMAS as readonly unknown[]).includes(value) ? (value as Tema) : 'system';
}

export function isDark(tema: Tema, systemDark: boolean): boolean {
  return tema === 'dark' || (tema === 'system' && systemDark);
}

/** Whether the page opens dark, from the stored settings record and the system's preference. */
export function opensDark(configRecord: string | null, systemDark: boolean): boolean {
  return isDark(readTema(configField(configRecord, 'tema')), systemDark);
}

/** Puts the theme on the page: the palette class, the native colour scheme, the bar colour. */
export function applyTheme(document: Document, dark: boolean): void {
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, dark);
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', THEME_COLOR[dark ? 'dark' : 'light']);
}
