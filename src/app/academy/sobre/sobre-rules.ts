import { mailtoAddress, safeExternalAddress, telAddress } from '../../core/helpers/addresses';
import type { AppRateData } from '../../core/environment';
import { isRecord, text } from '../../core/http/reply-fields';

export interface Contato {
  texto: string;
  /** The address the row opens; null when the rules refuse it (the text still shows). */
  href: string | null;
}

export interface Suporte {
  phone: Contato | null;
  emails: Contato[];
}

/** The support contacts of the about reply; the phone is international, dialled with "+". */
export function readSuporte(reply: unknown): Suporte | null {
  if (!isRecord(reply)) return null;
  const phone = text(reply['phone']).trim();
  const emails = Array.isArray(reply['emails']) ? reply['emails'] : [];
  return {
    phone: phone ? { texto: phone, href: telAddress(phone, true) } : null,
    emails: emails
      .map((e) => text(e).trim())
      .filter((e) => e !== '')
      .map((e) => ({ texto: e, href: mailtoAddress(e) })),
  };
}

/**
 * The store page of the app for a web visitor: the App Store on Apple devices when the
 * deployment names it, else the one it names; null when it names none.
 */
export function storePage(stores: AppRateData, apple: boolean): string | null {
  const ios = stores.ios.trim();
  const android = stores.android.trim();
  const appStore = ios ? `https://apps.apple.com/app/${encodeURIComponent(ios)}` : null;
  const play = android
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(android)}`
    : null;
  return safeExternalAddress(apple ? (appStore ?? play) : (play ?? appStore));
}

/** The host name shown for the site; empty when the address is refused. */
export function hostOf(address: string): string {
  const checked = safeExternalAddress(address);
  return checked ? new URL(checked).hostname : '';
}
