import { isRecord, text } from '../../core/http/reply-fields';

/** The fifteen fields of the personal-data form, in the order they are shown and sent. */
export const CAMPOS = [
  'nome',
  'sobrenome',
  'sexo',
  'telefone',
  'data_nascimento',
  'responsavel',
  'cpf',
  'rg',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
] as const;

export type Campo = (typeof CAMPOS)[number];
export type DadosPessoais = Record<Campo, string>;
export type Secao = 'dados_pessoais' | 'endereco';

export const OBRIGATORIOS: readonly Campo[] = [
  'nome',
  'sobrenome',
  'sexo',
  'telefone',
  'data_nascimento',
];

export const formularioVazio = (): DadosPessoais =>
  Object.fromEntries(CAMPOS.map((campo) => [campo, ''])) as DadosPessoais;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/**
 * The calendar day of an ISO date or date-time, as written ("1994-05-12T00:00:00Z" is the 12th
 * everywhere). It never goes through a local `Date`, which west of Greenwich moves it back a day.
 * Empty when it is missing or no real day.
 */
export function diaDoCalendario(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = ISO_DAY.exec(value.trim());
  if (!match) return '';
  const [, ano, mes, dia] = match.map(Number);
  const check = new Date(Date.UTC(ano, mes - 1, dia));
  const real = check.getUTCFullYear() === ano && check.getUTCMonth() === mes - 1;
  return real && check.getUTCDate() === dia ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** Today's local calendar day, the latest birth date the date field offers. */
export function diaLocal(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The form filled from the `data` of GET all, or null when the reply holds no student record. */
export function formularioDoAluno(reply: unknown): DadosPessoais | null {
  const aluno = isRecord(reply) ? reply['data'] : null;
  if (!isRecord(aluno)) return null;
  const form = formularioVazio();
  for (const campo of CAMPOS) form[campo] = text(aluno[campo]);
  form.data_nascimento = diaDoCalendario(aluno['data_nascimento']);
  return form;
}

/**
 * Save is possible once the record is there and no save runs; in the personal-data segment
 * every required field must hold a value (the address segment sends them as they are).
 */
export function podeSalvar(
  form: DadosPessoais,
  secao: Secao,
  estado: { carregado: boolean; salvando: boolean },
): boolean {
  if (!estado.carregado || estado.salvando) return false;
  return secao === 'endereco' || OBRIGATORIOS.every((campo) => form[campo].trim() !== '');
}

/** The body of the save: the fifteen fields, in their order. */
export const corpoDoSalvar = (form: DadosPessoais): DadosPessoais =>
  Object.fromEntries(CAMPOS.map((campo) => [campo, form[campo]])) as DadosPessoais;

/**
 * What a save reply says: saved, or refused with the server's reason (possibly none). An empty
 * reply and one with `status` false are refusals; any other reply is a save.
 */
export function resultadoDoSalvar(
  reply: unknown,
): { salvo: true } | { salvo: false; motivo: string } {
  const vazio =
    reply === null || reply === '' || (isRecord(reply) && Object.keys(reply).length === 0);
  if (vazio) return { salvo: false, motivo: '' };
  if (isRecord(reply) && reply['status'] === false)
    return { salvo: false, motivo: text(reply['message']) };
  return { salvo: true };
}
