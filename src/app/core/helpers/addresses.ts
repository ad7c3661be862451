export interface AddressRules {
  /** `tel:` and `mailto:` pass only where a screen builds the address itself. */
  allowTelMail?: boolean;
}

// A dialled number: one optional leading "+" and 3 to 15 digits (the longest international number).
const DIALLED = /^\+?\d{3,15}$/;
// What a written phone number may hold besides digits; anything else is not one number.
const WRITTEN_PHONE = /^\+?[\d\s().-]+$/;
// One whole address: no "?", "&", "%", ",", ";" or blanks, so no headers and no second recipient.
const MAIL_NAME = "[A-Za-z0-9!#$'*+/=^_`{|}~-]+(?:\\.[A-Za-z0-9!#$'*+/=^_`{|}~-]+)*";
const MAIL_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const MAIL_ADDRESS = new RegExp(`^${MAIL_NAME}@(?:${MAIL_LABEL}\\.)+${MAIL_LABEL}$`);

/**
 * The one check for addresses that leave the app: web addresses always, phone and mail
 * only on request and only in their plain forms; anything else (javascript:, data:, file:,
 * app routes, "tel:++…", "mailto:…?bcc=…") is refused.
 */
export function safeExternalAddress(address: unknown, rules: AddressRules = {}): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname) return url.href;
  // Nothing may follow the number or the address, not even an empty "?" or "#".
  if (!rules.allowTelMail || url.href !== `${url.protocol}${url.pathname}`) return null;
  if (url.protocol === 'tel:' && DIALLED.test(url.pathname)) return url.href;
  if (url.protocol === 'mailto:' && MAIL_ADDRESS.test(url.pathname)) return url.href;
  return null;
}

/**
 * The dialler's address for a phone number written by the server: its digits, with one
 * leading "+" when it is written with one or is `international`. Null for anything that is
 * not a single number.
 */
export function telAddress(phone: unknown, international = false): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const written = String(phone).trim();
  if (!WRITTEN_PHONE.test(written)) return null;
  const plus = international || written.startsWith('+') ? '+' : '';
  return safeExternalAddress(`tel:${plus}${written.replace(/\D/g, '')}`, { allowTelMail: true });
}

/** The mail program's address for one whole e-mail address; null for anything else. */
export function mailtoAddress(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const written = email.trim();
  if (!MAIL_ADDRESS.test(written)) return null;
  return safeExternalAddress(`mailto:${written}`, { allowTelMail: true });
}

/**
 * Pages the app may embed in a frame: https on another origin than the app's, so a framed
 * page can never script the app.
 */
export function frameableAddress(address: unknown, appOrigin: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname) return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}
