// One decimal mark, whichever the keyboard offers: point, comma or the Arabic one.
const DECIMAL = /^[-\u2212]?(?:\d+(?:[.,\u066b]\d*)?|[.,\u066b]\d+)$/;

/** Arabic-Indic and Persian digits, as an Arabic keyboard may type them, as Western ones. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code - (code >= 0x6f0 ? 0x6f0 : 0x660));
  });
}

/**
 * A number typed in a decimal field: "45,5", "45.5" and "٤٥٫٥" are all 45.5. Null for anything
 * that is not one plain number (empty, letters, units, exponents, grouping like "1.000,5").
 */
export function parseDecimalInput(typed: string): number | null {
  const text = westernDigits(typed.trim());
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.replace(/[,\u066b]/, '.').replace('\u2212', '-'));
  return Number.isFinite(value) ? value : null;
}

/** Document language ("pt-BR", "en") of an app language code; the catalogue code "br" is Portuguese. */
const locale = (lang: string | null | undefined) => (lang === 'br' ? 'pt-BR' : lang || 'pt-BR');

/** A number as a decimal field shows it in the app's language: "45,5" in Portuguese, "45.5" in English. */
export function decimalForInput(value: number, lang: string | null | undefined): string {
  return new Intl.NumberFormat(locale(lang), {
    useGrouping: false,
    maximumFractionDigits: 3,
    numberingSystem: 'latn',
  }).format(value);
}

/** What a decimal field held, shown again in the app's language; text that is no number stays as typed. */
export function retypedDecimal(typed: string, lang: string | null | undefined): string {
  const value = parseDecimalInput(typed);
  return value === null ? typed : decimalForInput(value, lang);
}
