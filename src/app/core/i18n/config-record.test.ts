/*
 * Pins how the settings record is read from storage and prepared for saving. Reading turns a
 * stored string into a full record, or null when it holds no JSON object, and replaces unusable
 * fields with defaults. Saving settles the language from the form and the device. Several cases
 * then send the saved record through JSON and read it again, so the two directions must agree.
 */
import { configToSave, NO_CONFIG, readConfig, type ConfigRecord } from './config-record';

const PATTERN = 'ar|br|en|es|fr|ru|it';
/**
 * What a readable record gives for fields that are absent or unusable. The language is left out
 * because each case states its own.
 */
const off = {
  notificacoes_push: false,
  notificacoes_local: false,
  emails: false,
  desativar: false,
  lembrete: 0 as const,
  tema: 'system' as const,
};

describe('the settings record', () => {
  it.each([
    ['missing', null, null],
    ['empty', '', null],
    ['malformed JSON', '{"lingua": "en"', null],
    ['JSON that is no record', '["en"]', null],
    [
      'a saved "en" with e-mails on',
      '{"emails":true,"lingua":"en"}',
      { ...off, emails: true, lingua: 'en' },
    ],
    [
      'a stored device code "pt"',
      '{"lingua":"pt","notificacoes_push":""}',
      { ...off, lingua: 'br' },
    ],
    [
      'a code without a catalogue',
      '{"lingua":"de","notificacoes_local":true}',
      { ...off, notificacoes_local: true, lingua: '' },
    ],
    ['switches that are not booleans', '{"emails":"true","desativar":1}', { ...off, lingua: '' }],
    ['a reminder an hour before', '{"lembrete":60}', { ...off, lingua: '', lembrete: 60 }],
    ['a lead time not offered', '{"lembrete":45}', { ...off, lingua: '' }],
    ['a lead time as text', '{"lembrete":"30"}', { ...off, lingua: '' }],
    ['a negative lead time', '{"lembrete":-30}', { ...off, lingua: '' }],
  ])('reads %s', (_name, stored, expected) => {
    // One bad field costs only itself: a lead time of 45 becomes 0, and the record is still
    // returned. An unsupported language reads as empty here, while saving with the device on "de"
    // settles on br.
    expect(readConfig(stored, PATTERN)).toEqual(expected);
  });

  it.each<[string, ConfigRecord, string | undefined, ConfigRecord]>([
    ['untouched, device "pt"', NO_CONFIG, 'pt', { ...NO_CONFIG, lingua: 'br' }],
    ['untouched, device "pt-BR"', NO_CONFIG, 'pt-BR', { ...NO_CONFIG, lingua: 'br' }],
    ['untouched, device "de"', NO_CONFIG, 'de', { ...NO_CONFIG, lingua: 'br' }],
    ['untouched, no device language', NO_CONFIG, undefined, { ...NO_CONFIG, lingua: 'br' }],
    [
      'Arabic chosen, device "en"',
      { ...NO_CONFIG, lingua: 'ar' },
      'en',
      { ...NO_CONFIG, lingua: 'ar' },
    ],
    [
      'switches read from a record',
      { ...off, emails: true, lingua: 'en' },
      'fr',
      { ...off, emails: true, lingua: 'en' },
    ],
    [
      'a reminder two hours before',
      { ...NO_CONFIG, lingua: 'en', lembrete: 120 },
      'en',
      { ...NO_CONFIG, lingua: 'en', lembrete: 120 },
    ],
  ])('saves %s', (_name, form, device, expected) => {
    const saved = configToSave(form, device, PATTERN);
    expect(saved).toEqual(expected);
    // toEqual ignores keys that hold undefined, so the key list is compared too, including its
    // order.
    expect(Object.keys(saved)).toEqual(Object.keys(NO_CONFIG));
    expect(readConfig(JSON.stringify(saved), PATTERN)?.lingua).toBe(expected.lingua);
  });

  it.each([
    ['absent', '{"lingua":"en"}', 'system'],
    ['"system"', '{"tema":"system"}', 'system'],
    ['"light"', '{"tema":"light"}', 'light'],
    ['"dark"', '{"tema":"dark"}', 'dark'],
    ['another word', '{"tema":"sepia"}', 'system'],
    ['in capitals', '{"tema":"DARK"}', 'system'],
    ['a number', '{"tema":1}', 'system'],
    ['null', '{"tema":null}', 'system'],
    ['a list', '{"tema":["dark"]}', 'system'],
  ])('reads the theme when it is %s', (_name, stored, tema) => {
    // The match is exact: "DARK" and ["dark"] both fall back to system.
    expect(readConfig(stored, PATTERN)?.tema).toBe(tema);
  });

  it.each(['system', 'light', 'dark'] as const)('saves the theme %s and reads it back', (tema) => {
    const saved = configToSave({ ...NO_CONFIG, tema }, 'pt', PATTERN);
    expect(JSON.parse(JSON.stringify(saved))).toMatchObject({ tema });
    expect(readConfig(JSON.stringify(saved), PATTERN)?.tema).toBe(tema);
  });
});
