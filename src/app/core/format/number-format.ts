import { CATALOGUES, catalogueFor, DEFAULT_LANGUAGE, documentLanguage } from '../i18n/language';

const ANY_CATALOGUE = CATALOGUES.join('|');

/** The tag Intl writes a catalogue's numbers and dates in: "br" is "pt-BR"; unknown codes too. */
export function localeTag(lang: string): string {
  return documentLanguage(catalogueFor(lang, ANY_CATALOGUE) ?? DEFAULT_LANGUAGE).lang;
}

export const isRightToLeft = (lang: string) => localeTag(lang) === 'ar';

const formats = new Map<string, Intl.NumberFormat>();

/** One formatter per language and options: building them is the costly part. */
export function numberFormat(lang: string, options: Intl.NumberFormatOptions = {}) {
  const tag = localeTag(lang);
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.NumberFormat(tag, options)));
  return format;
}

/** Spaces inside a written number (groups, a currency sign) never break a line. */
export const unbroken = (text: string) => text.replace(/[ \u2009]/g, '\u00a0');

/** A number as the language writes it: its digits, separators and at most two decimals. */
export function formatNumber(value: number, lang: string, maxDecimals = 2): string {
  return unbroken(numberFormat(lang, { maximumFractionDigits: maxDecimals }).format(value));
}

/** A number the server sent as a number or as plain decimal text ("79.4", "79,4"); else null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?\d+(?:[.,]\d+)?$/.test(text) ? Number(text.replace(',', '.')) : null;
}

/** A server figure in the language's format; text that is no plain number stays as it came. */
export function formatFigure(value: unknown, lang: string): string {
  const n = readNumber(value);
  if (n !== null) return formatNumber(n, lang);
  return typeof value === 'string' ? value : '';
}
