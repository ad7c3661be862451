/**
 * Stateless text helpers: pattern checks, phone and date formatting, and base64 decoding.
 * epochToStringDate pads its day and month through addZeroToDateNumber; the others stand alone.
 */
const EMAIL_NAME_CHAR = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]";
const EMAIL_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(
  `${EMAIL_NAME_CHAR}+(?:\\.${EMAIL_NAME_CHAR}+)*@(?:${EMAIL_LABEL}\\.)+${EMAIL_LABEL}`,
);

/** True when an e-mail address stands anywhere in the text (not anchored on purpose). */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function specialKeysFilter(text: string): boolean {
  return /[` \\|"!@#$%^&*()_+\-=[\]{};':,.<>/?~]/.test(text);
}

export function addZeroToDateNumber(n: number | string): string | number {
  const text = String(n);
  return text.length < 2 ? `0${text}` : n;
}

export function epochToStringDate(seconds: number | string): string {
  const date = new Date(Math.trunc(Number(seconds)) * 1000);
  return `${addZeroToDateNumber(date.getDate())}/${addZeroToDateNumber(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Each replace works on the result of the one before: 11987654321 becomes (11987654321, then (11)
 * 987654321, then (11) 98765-4321.
 */
export function addPhoneMask(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/^(\d)/, '($1')
    .replace(/^(\(\d{2})(\d)/, '$1) $2')
    .replace(/(\d{5})(\d{1,5})/, '$1-$2')
    .replace(/(-\d{6})\d+?$/, '$1');
}

export function base64ToBlob(base64: string, type = ''): Blob {
  // atob gives one character per byte, so every char code fits a Uint8Array slot; it throws on
  // text that is not base64.
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}
