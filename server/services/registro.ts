/*
 * Holds the rules a registration must pass, each answering with a message for the visitor or null.
 * registrationProblem chains them and reports the first one broken; it stores nothing. birthDate
 * also serves the editing of personal data, so a change to it affects both.
 */
import type { Repositories } from '../repositories';
import { isCalendarDate } from '../lib/clock';
import {
  FIRST_NAME_MAX,
  LAST_NAME_MAX,
  looksLikeEmail,
  nameProblem,
  normalizeEmail,
} from '../lib/text';
import { message, type Message } from '../lib/i18n';

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

export interface Cadastro {
  email: string;
  senha: string;
  nome: string;
  sobrenome: string;
  nascimento: string;
  sexo: string;
  arte_marcial: (number | string)[];
  academia_id: number | string;
}

/**
 * Both limits are inclusive: 8 and 128 characters pass, 7 and 129 do not.
 */
export function passwordProblem(senha: string): Message | null {
  if (senha.length < PASSWORD_MIN) return message('password.short', { min: PASSWORD_MIN });
  if (senha.length > PASSWORD_MAX) return message('password.long', { max: PASSWORD_MAX });
  return null;
}

/** "1994-05-12" or an ISO date-time → "1994-05-12"; null when it is no past calendar date. */
export function birthDate(text: string, today: string): string | null {
  // The day is taken as written, with no time zone shift: "1994-05-12T23:00:00-03:00" gives
  // "1994-05-12".
  const date = text.slice(0, 10);
  const tail = text.slice(10);
  if (!isCalendarDate(date) || (tail && !/^T[0-9:.]+(Z|[+-][0-9:]+)?$/.test(tail))) return null;
  // Comparing text works because both sides are zero-padded year-month-day; today itself is
  // accepted.
  return date >= '1900-01-01' && date <= today ? date : null;
}

/** The first rule the registration breaks, worded for the visitor; null when it may go ahead. */
export function registrationProblem(
  cadastro: Cadastro,
  repos: Repositories,
  today: string,
): Message | null {
  const email = normalizeEmail(cadastro.email);
  const academiaId = Number(cadastro.academia_id);
  const offered = new Set(repos.academias.artes(academiaId).map((arte) => arte.id));
  // A null passes control to the next rule, so the order decides which message wins. The empty
  // list of arts needs its own rule, since `every` is true for it.
  return (
    nameProblem(cadastro.nome, 'firstName', FIRST_NAME_MAX) ??
    nameProblem(cadastro.sobrenome, 'lastName', LAST_NAME_MAX) ??
    (birthDate(cadastro.nascimento, today) ? null : message('person.birthDate')) ??
    (['M', 'F'].includes(cadastro.sexo) ? null : message('person.sex')) ??
    (looksLikeEmail(email) ? null : message('register.email')) ??
    passwordProblem(cadastro.senha) ??
    (repos.academias.find(academiaId) ? null : message('register.academy')) ??
    (cadastro.arte_marcial.length > 0 ? null : message('register.noArt')) ??
    (cadastro.arte_marcial.every((id) => offered.has(Number(id)))
      ? null
      : message('register.artNotOffered')) ??
    (repos.alunos.byEmail(email) ? message('register.emailTaken') : null)
  );
}
