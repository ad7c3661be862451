import { isRecord, text } from '../../core/http/reply-fields';

export interface SenhaForm {
  senha: string;
  nova_senha: string;
  repetir_senha: string;
}

export const senhaVazia = (): SenhaForm => ({ senha: '', nova_senha: '', repetir_senha: '' });

/** All the device checks: each field holds something. The rest is the server's. */
export const senhaCompleta = (form: SenhaForm): boolean =>
  form.senha !== '' && form.nova_senha !== '' && form.repetir_senha !== '';

/** A password-change reply: changed or refused, with the server's text; null when empty. */
export function respostaDaSenha(reply: unknown): { trocada: boolean; texto: string } | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null;
  return { trocada: reply['type'] === 'success', texto: text(reply['data']) };
}
