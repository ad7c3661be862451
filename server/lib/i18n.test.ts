/*
 * Tests how a request's language is chosen, whether the catalogues agree with each other, and how
 * a message is worded with its values. The Portuguese catalogue is the yardstick: its keys and
 * placeholders are what the others must match. Plural forms are checked against Intl.PluralRules,
 * so a catalogue lacking a form its language needs fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  CATALOGUES,
  LANGUAGES,
  LOCALES,
  languageOf,
  t,
  word,
  type Language,
  type MessageKey,
} from './i18n';

const KEYS = Object.keys(CATALOGUES.br) as MessageKey[];
/**
 * An entry is either one text or an object from plural form to text; both become a list.
 */
const texts = (entry: unknown): string[] =>
  typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>);
/**
 * Matches only letters with exactly one space inside each pair of braces, so {{data}} would go
 * unnoticed.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{ [a-z]+ \}\}/gi)].map((m) => m[0]);

describe('the language a request asks for', () => {
  // The highest weight wins, not the first place: "en;q=0.2, ar;q=0.9" gives ar. Unsupported
  // languages are passed over, q=0 rules one out, and br is the fallback.
  it.each([
    [undefined, 'br'],
    ['', 'br'],
    ['*', 'br'],
    ['de-DE', 'br'],
    ['br', 'br'], // Breton, not Brazil
    ['pt-BR', 'br'],
    ['pt-PT', 'br'],
    ['pt', 'br'],
    ['en', 'en'],
    ['EN-us', 'en'],
    ['en-GB,pt;q=0.5', 'en'],
    ['de, ru;q=0.4, en;q=0.3', 'ru'],
    ['en;q=0.2, ar;q=0.9', 'ar'],
    ['es;q=0, it', 'it'],
    ['fr-CA', 'fr'],
    ['zh, ja;q=0.8', 'br'],
    [['de', 'es'], 'es'],
  ] as [string | string[] | undefined, Language][])('%j reads as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

describe('the server catalogues', () => {
  it.each(LANGUAGES)('%s words every message with the placeholders of the Portuguese', (code) => {
    const catalogue = CATALOGUES[code];
    // Sorted, so the order of keys may differ but a missing or extra key fails.
    expect(Object.keys(catalogue).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS) {
      const wanted = new Set(texts(CATALOGUES.br[key]).flatMap(placeholders));
      for (const text of texts(catalogue[key])) {
        expect(text.trim(), `${code} ${key}`).not.toBe('');
        // One form of a plural may spell its number out ("ثانية واحدة").
        if (typeof catalogue[key] === 'string')
          expect(new Set(placeholders(text)), `${code} ${key}`).toEqual(wanted);
        else for (const p of placeholders(text)) expect(wanted, `${code} ${key}`).toContain(p);
      }
    }
  });

  it.each(LANGUAGES.filter((code) => code !== 'br'))(
    '%s translates what the Portuguese says',
    (code) => {
      // Compared as JSON because plural entries are objects. The four belt names listed may be
      // spelled the same in another language.
      const copied = KEYS.filter(
        (key) =>
          JSON.stringify(CATALOGUES[code][key]) === JSON.stringify(CATALOGUES.br[key]) &&
          !['belt.verde', 'belt.azul', 'belt.laranja', 'belt.cinza'].includes(key),
      );
      expect(copied).toEqual([]);
    },
  );

  it.each(LANGUAGES)('%s gives each plural text every form its counts take', (code) => {
    // Counts are seconds, minutes and degrees: whole numbers well below a thousand.
    const forms = (type: Intl.PluralRuleType) => {
      // LOCALES supplies the tag, since "br" itself would select the Breton rules.
      const rules = new Intl.PluralRules(LOCALES[code], { type });
      // Collects the forms that 0 to 999 really take; English cardinals give only "one" and
      // "other".
      return new Set(Array.from({ length: 1000 }, (_, n) => rules.select(n)));
    };
    for (const key of KEYS) {
      const entry = CATALOGUES[code][key];
      if (typeof entry === 'string') continue;
      // Ordinals have their own forms: English needs four, for 1st, 2nd, 3rd and 4th.
      const ordinal = texts(entry).some((text) => text.includes('{{ ordinal }}'));
      for (const form of forms(ordinal ? 'ordinal' : 'cardinal'))
        expect(Object.keys(entry), `${code} ${key}`).toContain(form);
    }
  });
});

describe('a worded message', () => {
  // Russian picks its form by the last digits: 21 goes with 1, 3 takes the "few" form and 11 the
  // "many" form. Arabic spells 2 out without a digit.
  it.each([
    ['br', 1, 'Muitas tentativas seguidas. Tente de novo em 1 segundo.'],
    ['br', 30, 'Muitas tentativas seguidas. Tente de novo em 30 segundos.'],
    ['en', 1, 'Too many attempts in a row. Try again in 1 second.'],
    ['ru', 21, 'Слишком много попыток подряд. Повторите через 21 секунду.'],
    ['ru', 3, 'Слишком много попыток подряд. Повторите через 3 секунды.'],
    ['ru', 11, 'Слишком много попыток подряд. Повторите через 11 секунд.'],
    ['ar', 2, 'محاولات كثيرة متتالية. حاول مرة أخرى بعد ثانيتين.'],
    ['ar', 5, 'محاولات كثيرة متتالية. حاول مرة أخرى بعد 5 ثوانٍ.'],
  ] as [Language, number, string][])('%s with %d seconds reads %j', (code, count, text) => {
    expect(word(code, 'login.waitSeconds', { count })).toBe(text);
  });

  // 11 takes "th" although 1 takes "st", while 22 follows 2.
  it.each([
    [1, '1st degree'],
    [2, '2nd degree'],
    [3, '3rd degree'],
    [4, '4th degree'],
    [11, '11th degree'],
    [22, '22nd degree'],
  ])('English orders degree %d as %j', (ordinal, text) => {
    expect(word('en', 'graduation.degree', { ordinal })).toBe(text);
  });

  it('fills a placeholder once, leaving text in the value alone', () => {
    expect(word('en', 'graduation.since', { data: '{{ data }}' })).toBe('Since {{ data }}');
  });

  it('takes the language from the request', () => {
    // Called without an argument, it stands for a request that sends no language, which is
    // answered in Portuguese.
    const request = (header?: string) => ({ headers: { 'accept-language': header } });
    expect(t(request('it-IT'), 'login.refused')).toBe('E-mail o password errati.');
    expect(t(request(), 'login.refused')).toBe('E-mail ou senha incorretos.');
    expect(t(request('fr'), { key: 'password.short', params: { min: 8 } })).toBe(
      'Le mot de passe doit compter au moins 8 caractères.',
    );
  });
});
