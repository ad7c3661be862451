import { catalogueFor, DEFAULT_LANGUAGE } from './language';
import { isRecord } from '../http/reply-fields';
import { readTema, type Tema } from '../theme/tema';

/** A switch the student never touched is "" in the record. */
export type Escolha = boolean | '';

/** Minutes before class of the reminder; 0 is off. */
export const LEMBRETES = [0, 30, 60, 120] as const;
export type Lembrete = (typeof LEMBRETES)[number];

/** Anything but one of the offered lead times reads as off. */
export function readLembrete(value: unknown): Lembrete {
  return LEMBRETES.find((m) => m === value) ?? 0;
}

/** The settings record "config", kept on the device only, its fields in this order. */
export interface ConfigRecord {
  notificacoes_push: Escolha;
  notificacoes_local: Escolha;
  emails: Escolha;
  /** A catalogue code, or "" while none was chosen. */
  lingua: string;
  desativar: Escolha;
  lembrete: Lembrete;
  /** The theme chosen; "system" follows the device. */
  tema: Tema;
}

export const NO_CONFIG: ConfigRecord = {
  notificacoes_push: '',
  notificacoes_local: '',
  emails: '',
  lingua: '',
  desativar: '',
  lembrete: 0,
  tema: 'system',
};

/**
 * The stored record as the form shows it: switches on or off, the language as the catalogue
 * it names ("pt" is Portuguese). Null when there is none or it cannot be read.
 */
export function readConfig(stored: string | null, pattern: string): ConfigRecord | null {
  if (!stored) return null;
  let config: unknown;
  try {
    config = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(config)) return null;
  return {
    notificacoes_push: config['notificacoes_push'] === true,
    notificacoes_local: config['notificacoes_local'] === true,
    emails: config['emails'] === true,
    lingua: catalogueFor(config['lingua'], pattern) ?? '',
    desativar: config['desativar'] === true,
    lembrete: readLembrete(config['lembrete']),
    tema: readTema(config['tema']),
  };
}

/**
 * The record to store on save: without a chosen language, the device's; either one stored as
 * the catalogue it resolves to, so the choice shows again next time.
 */
export function configToSave(
  form: ConfigRecord,
  deviceLanguage: string | undefined,
  pattern: string,
): ConfigRecord {
  const lingua =
    catalogueFor(form.lingua || deviceLanguage, pattern) ??
    catalogueFor(deviceLanguage, pattern) ??
    DEFAULT_LANGUAGE;
  return {
    notificacoes_push: form.notificacoes_push,
    notificacoes_local: form.notificacoes_local,
    emails: form.emails,
    lingua,
    desativar: form.desativar === '' ? '' : false,
    lembrete: readLembrete(form.lembrete),
    tema: form.tema,
  };
}
