import ar from '../i18n/ar.json' with { type: 'json' };
import br from '../i18n/br.json' with { type: 'json' };
import en from '../i18n/en.json' with { type: 'json' };
import es from '../i18n/es.json' with { type: 'json' };
import fr from '../i18n/fr.json' with { type: 'json' };
import it from '../i18n/it.json' with { type: 'json' };
import ru from '../i18n/ru.json' with { type: 'json' };

// The texts the server words for the student, in the language his app asks for with
// Accept-Language; Portuguese when it names none of ours.

/** A text, or one per plural category of the language ("one", "few", "other", ...). */
type Entry = string | Partial<Record<Intl.LDMLPluralRule, string>>;
export type MessageKey = keyof typeof br;
export type Params = Record<string, string | number>;
/** A text still to be worded: services say what to tell, routes word it for the request. */
export interface Message {
  key: MessageKey;
  params?: Params;
}

export const LANGUAGES = ['br', 'en', 'es', 'ar', 'fr', 'it', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'br';

export const CATALOGUES: Record<Language, Record<string, Entry>> = { br, en, es, ar, fr, it, ru };
export const LOCALES: Record<Language, string> = {
  br: 'pt-BR',
  en: 'en',
  es: 'es',
  ar: 'ar',
  fr: 'fr',
  it: 'it',
  ru: 'ru',
};

export const message = (key: MessageKey, params?: Params): Message => ({ key, params });

/** The first of our languages that the header accepts, by its weights; else Portuguese. */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, order) => {
      const [tag, ...options] = part.trim().split(';');
      const q = options.map((o) => /^\s*q=([0-9.]+)\s*$/.exec(o)?.[1]).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.tag && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order);
  for (const { tag } of ranked) {
    const primary = tag.split('-')[0];
    // "br" as a tag is Breton: Portuguese is asked for as "pt" or "pt-BR".
    const language = primary === 'pt' ? 'br' : primary === 'br' ? '' : primary;
    if ((LANGUAGES as readonly string[]).includes(language)) return language as Language;
  }
  return DEFAULT_LANGUAGE;
}

const fill = (text: string, params: Params = {}) =>
  text.replace(/\{\{ ([a-z]+) \}\}/gi, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );

function choose(entry: Entry, language: Language, params: Params = {}): string {
  if (typeof entry === 'string') return entry;
  // `count` picks the cardinal form, `ordinal` the ordinal one ("2nd").
  const ordinal = 'ordinal' in params;
  const n = Number(ordinal ? params['ordinal'] : params['count']);
  const rule = new Intl.PluralRules(LOCALES[language], { type: ordinal ? 'ordinal' : 'cardinal' });
  return entry[rule.select(n)] ?? entry.other ?? '';
}

/** The text of `key` in `language`, its placeholders filled. */
export function word(language: Language, key: MessageKey, params?: Params): string {
  const entry = CATALOGUES[language][key] ?? CATALOGUES[DEFAULT_LANGUAGE][key];
  return fill(choose(entry, language, params), params);
}

/** The text of a message in the language the request asks for. */
export function t(
  request: { headers: { 'accept-language'?: string | string[] } },
  text: MessageKey | Message,
  params?: Params,
): string {
  const { key, params: given } = typeof text === 'string' ? { key: text, params } : text;
  return word(languageOf(request.headers['accept-language']), key, given);
}
