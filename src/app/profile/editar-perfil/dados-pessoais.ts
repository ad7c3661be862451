import { CAMPOS, type Campo, type DadosPessoais } from '../../core/services/aluno.types';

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

/** Today's local calendar day, the latest birth date the date field offers. */
export function diaLocal(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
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
