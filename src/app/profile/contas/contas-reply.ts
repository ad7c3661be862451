import { fillMarkup } from '../../core/markup/fill-markup';
import { flag, isRecord, readList, text } from '../../core/http/reply-fields';

export interface Conta {
  valor: string;
  vencimento: string;
  /** True when the bill is overdue. */
  vencida: boolean;
}

/**
 * The open bills of a reply; a reply without a list holds none. Null when the reply is no
 * such record at all (the failed-load state then shows).
 */
export function readContas(reply: unknown): Conta[] | null {
  if (isRecord(reply) && (reply['data'] === undefined || reply['data'] === null)) return [];
  const list = readList(reply);
  if (list === null) return null;
  return list.items.map((c) => ({
    valor: text(c['valor']),
    vencimento: text(c['vencimento']),
    vencida: flag(c['status']),
  }));
}

/** The row's text: the catalogue's heading pair with the amount and date as received. */
export function contaMarkup(textos: { vencida: string; aVencer: string }, conta: Conta): string {
  return fillMarkup(conta.vencida ? textos.vencida : textos.aVencer, {
    valor: conta.valor,
    vencimento: conta.vencimento,
  });
}
