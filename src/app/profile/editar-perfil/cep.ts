import { isRecord, text } from '../../core/http/reply-fields';
import type { DadosPessoais } from './dados-pessoais';

const CEP = /^[0-9]{5}-?[0-9]{3}$/;
const digitos = (cep: string) => cep.replace(/\D/g, '');

/**
 * The postal code to look up, as typed, or null: it needs 8 digits (a hyphen after the fifth
 * may stand between them) and must differ from the code looked up last.
 */
export function cepParaBuscar(cep: string, ultimo: string | null): string | null {
  const typed = cep.trim();
  if (!CEP.test(typed)) return null;
  if (ultimo !== null && digitos(ultimo) === digitos(typed)) return null;
  return typed;
}

/**
 * The form with the address of a lookup reply, or null when the code is unknown (`erro`) or the
 * reply is no address. A field the reply lacks is emptied; the number and the code stay, and so
 * does a complement the student already has.
 */
export function comEndereco(form: DadosPessoais, reply: unknown): DadosPessoais | null {
  if (!isRecord(reply) || reply['erro'] !== undefined) return null;
  return {
    ...form,
    endereco: text(reply['logradouro']),
    complemento: form.complemento.trim() ? form.complemento : text(reply['complemento']),
    bairro: text(reply['bairro']),
    cidade: text(reply['localidade']),
    uf: text(reply['uf']),
  };
}
