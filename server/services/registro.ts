import type { Repositories } from '../repositories';
import { isCalendarDate } from '../lib/clock';
import {
  FIRST_NAME_MAX,
  LAST_NAME_MAX,
  looksLikeEmail,
  nameProblem,
  normalizeEmail,
} from '../lib/text';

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

export function passwordProblem(senha: string): string | null {
  if (senha.length < PASSWORD_MIN)
    return `A senha precisa ter pelo menos ${PASSWORD_MIN} caracteres.`;
  if (senha.length > PASSWORD_MAX) return `A senha aceita no máximo ${PASSWORD_MAX} caracteres.`;
  return null;
}

/** "1994-05-12" or an ISO date-time → "1994-05-12"; null when it is no past calendar date. */
export function birthDate(text: string, today: string): string | null {
  const date = text.slice(0, 10);
  const tail = text.slice(10);
  if (!isCalendarDate(date) || (tail && !/^T[0-9:.]+(Z|[+-][0-9:]+)?$/.test(tail))) return null;
  return date >= '1900-01-01' && date <= today ? date : null;
}

/** The first rule the registration breaks, worded for the visitor; null when it may go ahead. */
export function registrationProblem(
  cadastro: Cadastro,
  repos: Repositories,
  today: string,
): string | null {
  const email = normalizeEmail(cadastro.email);
  const academiaId = Number(cadastro.academia_id);
  const offered = new Set(repos.academias.artes(academiaId).map((arte) => arte.id));
  return (
    nameProblem(cadastro.nome, 'nome', FIRST_NAME_MAX) ??
    nameProblem(cadastro.sobrenome, 'sobrenome', LAST_NAME_MAX) ??
    (birthDate(cadastro.nascimento, today) ? null : 'Informe uma data de nascimento válida.') ??
    (['M', 'F'].includes(cadastro.sexo) ? null : 'Informe o sexo (M ou F).') ??
    (looksLikeEmail(email) ? null : 'Informe um e-mail válido.') ??
    passwordProblem(cadastro.senha) ??
    (repos.academias.find(academiaId) ? null : 'Academia não encontrada.') ??
    (cadastro.arte_marcial.length > 0 ? null : 'Escolha ao menos uma arte marcial.') ??
    (cadastro.arte_marcial.every((id) => offered.has(Number(id)))
      ? null
      : 'Uma das artes marciais escolhidas não é oferecida por esta academia.') ??
    (repos.alunos.byEmail(email)
      ? 'Este e-mail já está cadastrado. Entre com ele ou recupere a senha.'
      : null)
  );
}
