/*
 * Checks the pure language functions with tables of inputs, without Angular or storage.
 * `catalogueFor` is the base: `chooseLanguage` asks it first about the record, then about the
 * device, and falls back to Portuguese, so the rows walk down that order one failure at a time.
 */
import { catalogueFor, chooseLanguage, deviceLanguage, documentLanguage } from './language';

/**
 * Stands in a regular expression as its alternatives, anchored at both ends; that is why "french"
 * gives null although it begins with "fr".
 */
const PATTERN = 'ar|br|en|es|fr|ru|it';

describe('chooseLanguage', () => {
  it.each([
    ['the settings record wins', '{"lingua":"fr"}', 'en-US', 'fr'],
    [
      'a device code without a catalogue in the record is Portuguese',
      '{"lingua":"pt"}',
      'en-US',
      'br',
    ],
    ['an unknown record code falls to the device', '{"lingua":"de"}', 'es-ES', 'es'],
    ['no record: the device language', null, 'ar-EG', 'ar'],
    ['no record: Portuguese device', null, 'pt-BR', 'br'],
    ['no record: unknown device language', null, 'de-DE', 'br'],
    ['a broken record is ignored', '{not json', 'it', 'it'],
    ['a record that is not an object', '"en"', 'ru-RU', 'ru'],
    ['nothing known at all', null, undefined, 'br'],
  ])('%s', (_name, record, device, expected) => {
    expect(chooseLanguage(record, device, PATTERN)).toBe(expected);
  });
});

describe('deviceLanguage', () => {
  it.each([
    ['the first preferred language', { languages: ['ar-EG', 'en'], language: 'en' }, 'ar-EG'],
    ['the one language when no list is given', { language: 'fr-FR' }, 'fr-FR'],
    ['nothing without a navigator', undefined, undefined],
  ])('%s', (_name, nav, expected) => {
    expect(deviceLanguage(nav as Navigator | undefined)).toBe(expected);
  });
});

describe('catalogueFor', () => {
  // "EN_gb" is lower-cased and cut at the underscore, leaving "en"; 42 is turned away before any
  // string work.
  it.each([
    ['EN_gb', 'en'],
    ['pt', 'br'],
    ['br', 'br'],
    ['french', null],
    ['', null],
    [42, null],
  ])('%j → %j', (code, expected) => {
    expect(catalogueFor(code, PATTERN)).toBe(expected);
  });
});

describe('documentLanguage', () => {
  it('turns Arabic right to left and names Portuguese by its standard tag', () => {
    expect(documentLanguage('ar')).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(documentLanguage('br')).toEqual({ lang: 'pt-BR', dir: 'ltr' });
  });
});
