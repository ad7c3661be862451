import type { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { safeExternalAddress, telAddress } from '../helpers/addresses';

/** The part of the phone-number library the rule needs; it is loaded only where numbers show. */
export interface PhoneLib {
  parsePhoneNumberFromString: typeof parsePhoneNumberFromString;
}

export interface PhoneContact {
  /** The number as its country writes it, or as the server wrote it when it is no number. */
  texto: string;
  /** The dialler's address with the whole international number; null when there is none. */
  href: string | null;
}

export interface PhoneRules {
  /** The country of a number written without its country code. */
  country: CountryCode;
  /** The number is international though written without "+" (the platform's support line). */
  international?: boolean;
}

/**
 * A phone number as a row shows and dials it: a number of the home country in its national
 * form, any other in the international one, dialled with its country code. Until the library
 * is there, or for text that is no valid number, the text stays as written and the dialled
 * address is built from its digits alone.
 */
export function phoneContact(
  written: string,
  rules: PhoneRules,
  lib: PhoneLib | null,
): PhoneContact | null {
  const texto = written.trim();
  if (!texto) return null;
  const fallback = { texto, href: telAddress(texto, rules.international) };
  if (!lib || !/^\+?[\d\s().-]+$/.test(texto)) return fallback;
  const digits = rules.international && !texto.startsWith('+') ? `+${texto}` : texto;
  const number = lib.parsePhoneNumberFromString(digits, rules.country);
  if (!number?.isValid()) return fallback;
  const home = number.country === rules.country && !rules.international;
  return {
    texto: home ? number.formatNational() : number.formatInternational(),
    href: safeExternalAddress(number.getURI(), { allowTelMail: true }),
  };
}
