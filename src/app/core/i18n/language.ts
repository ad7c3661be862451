import { configField } from './config-field';

export const CATALOGUES = ['br', 'en', 'es', 'ar', 'fr', 'it', 'ru'] as const;
export type Catalogue = (typeof CATALOGUES)[number];
export const DEFAULT_LANGUAGE: Catalogue = 'br';

/** A code as it may come from a setting or a device ("pt-BR", "en_US", "pt"), or null. */
export function catalogueFor(code: unknown, pattern: string): Catalogue | null {
  if (typeof code !== 'string') return null;
  const primary = code.trim().toLowerCase().split(/[-_]/)[0];
  if (primary === 'pt') return 'br';
  const known = new RegExp(`^(?:${pattern})$`);
  return known.test(primary) && (CATALOGUES as readonly string[]).includes(primary)
    ? (primary as Catalogue)
    : null;
}

/** The device's preferred language code ("pt-BR"), as the browser gives it. */
export function deviceLanguage(nav: Pick<Navigator, 'languages' | 'language'> | undefined) {
  return nav?.languages?.[0] ?? nav?.language;
}

/** The settings record's language, else the device's, else Portuguese. */
export function chooseLanguage(
  configRecord: string | null,
  deviceLanguage: string | undefined,
  pattern: string,
): Catalogue {
  return (
    catalogueFor(configField(configRecord, 'lingua'), pattern) ??
    catalogueFor(deviceLanguage, pattern) ??
    DEFAULT_LANGUAGE
  );
}

export function documentLanguage(code: Catalogue): { lang: string; dir: 'rtl' | 'ltr' } {
  return { lang: code === 'br' ? 'pt-BR' : code, dir: code === 'ar' ? 'rtl' : 'ltr' };
}
