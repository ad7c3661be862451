import { isRecord } from '../http/reply-fields';
import { isRightToLeft, numberFormat, unbroken } from './number-format';

/** An amount in a currency, as a reply carries it: minor units (cents) and an ISO 4217 code. */
export interface Money {
  minor: number;
  currency: string;
}

/** Digits after the decimal point of a currency (2 for reais, 0 for yen); null for no currency. */
function minorDigits(currency: string): number | null {
  if (!/^[A-Z]{3}$/.test(currency)) return null;
  try {
    return numberFormat('en', { style: 'currency', currency }).resolvedOptions()
      .maximumFractionDigits as number;
  } catch {
    return null;
  }
}

/** The amount of a bill or plan record (`valor_centavos` and `moeda`); null when it carries none. */
export function readMoney(record: unknown): Money | null {
  if (!isRecord(record)) return null;
  const minor = record['valor_centavos'];
  const currency = typeof record['moeda'] === 'string' ? record['moeda'].trim().toUpperCase() : '';
  if (typeof minor !== 'number' || !Number.isSafeInteger(minor) || minor < 0) return null;
  return minorDigits(currency) === null ? null : { minor, currency };
}

/**
 * The amount in the language's way of writing money: "R$ 189,90", "R$189.90", "189,90 R$".
 * Right to left, a sign in Latin letters is isolated, or "R$" would read "$R".
 */
export function formatMoney(money: Money, lang: string): string {
  const digits = minorDigits(money.currency) ?? 2;
  const format = numberFormat(lang, { style: 'currency', currency: money.currency });
  const parts = format.formatToParts(money.minor / 10 ** digits);
  const isolate = isRightToLeft(lang);
  return unbroken(
    parts
      .map((p) =>
        isolate && p.type === 'currency' && /[A-Za-z]/.test(p.value)
          ? `\u2066${p.value}\u2069`
          : p.value,
      )
      .join(''),
  );
}
