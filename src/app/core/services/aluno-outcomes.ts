import { isRecord, text } from '../http/reply-fields';
import { replyRefuses } from '../http/reply-outcome';
import type { Endereco, PasswordOutcome, SaveOutcome, UsernameCheck } from './aluno.types';

/**
 * What a "save" reply says. An empty reply is how the server refuses; so are `status` false and
 * `error` set, with the server's reason, and anything that is no record at all. Any other reply
 * is a save.
 */
export function resultadoDoSalvar(reply: unknown): SaveOutcome {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return { salvo: false, motivo: '' };
  if (replyRefuses(reply)) return { salvo: false, motivo: text(reply['message']) };
  return { salvo: true };
}

/** A "password" reply: changed or refused, with the server's text; null when empty. */
export function respostaDaSenha(reply: unknown): PasswordOutcome | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null;
  return { trocada: reply['type'] === 'success', texto: text(reply['data']) };
}

/** Only `ok` true frees the e-mail; any other reply counts as in use. */
export function lerChecagem(resposta: unknown): UsernameCheck {
  return isRecord(resposta) && resposta['ok'] === true ? 'livre' : 'usado';
}

/** The address of a "viacep" reply; null when the code is unknown (`erro`) or it is no address. */
export function readEndereco(reply: unknown): Endereco | null {
  if (!isRecord(reply) || reply['erro'] !== undefined) return null;
  return {
    endereco: text(reply['logradouro']),
    bairro: text(reply['bairro']),
    cidade: text(reply['localidade']),
    uf: text(reply['uf']),
    complemento: text(reply['complemento']),
  };
}
