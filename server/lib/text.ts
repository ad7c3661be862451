import { message, type Message } from './i18n';

// Rules for the text a student types: names, e-mails, searches.

// Letters of any script, combining accents, blanks, apostrophes (straight and typographic) and hyphens.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M}' ’-]*$/u;
export const FIRST_NAME_MAX = 30;
export const LAST_NAME_MAX = 100;

/** The refusal for a first or last name, or null when it is fine. */
export function nameProblem(
  value: string,
  field: 'firstName' | 'lastName',
  max: number,
): Message | null {
  const name = value.trim();
  if (!name) return message(`person.${field}Missing`);
  if ([...name].length > max) return message(`person.${field}Long`, { max });
  if (!NAME.test(name)) return message(`person.${field}Letters`);
  return null;
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const looksLikeEmail = (email: string) =>
  email.length >= 5 && email.length <= 254 && EMAIL.test(email);

/** Lower case without accents, for searching "são" with "sao". */
export const searchKey = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Escapes LIKE wildcards so that a search for "100%" means the text "100%". */
export const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** Every academy of this platform bills in reais. */
export const ACADEMY_CURRENCY = 'BRL';

/** Cents as the academy writes money: 18990 → "189,90", 179880 → "1.798,80". */
export function formatMoney(cents: number): string {
  const [whole, fraction] = (cents / 100).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}

/** "72,5" or "72.5" or 72.5 → 72.5; NaN when it is not a number. */
export function parseDecimal(value: string | number): number {
  if (typeof value === 'number') return value;
  const text = value.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}
