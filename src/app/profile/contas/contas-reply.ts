import { formatMoney, readMoney, type Money } from '../../core/format/money-format';
import { fillMarkup } from '../../core/markup/fill-markup';
import { flag, isRecord, readList, text } from '../../core/http/reply-fields';

export interface Conta {
  valor: string;
  vencimento: string;
  /** True when the bill is overdue. */
  vencida: boolean;
  /** The amount with its currency, when the reply carries them; else `valor` shows as it came. */
  money?: Money | null;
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
    money: readMoney(c),
  }));
}

/** The catalogue's heading pairs: with the catalogue's currency sign, and for a written amount. */
export interface ContaTextos {
  vencida: string;
  aVencer: string;
  vencidaQuantia: string;
  aVencerQuantia: string;
}

/**
 * The row's text: an amount in the reply's currency written as the language writes money;
 * without one, the catalogue's sign before the amount as received. The date as received.
 */
export function contaMarkup(textos: ContaTextos, conta: Conta, lang: string): string {
  const { money } = conta;
  if (money)
    return fillMarkup(conta.vencida ? textos.vencidaQuantia : textos.aVencerQuantia, {
      valor: formatMoney(money, lang),
      vencimento: conta.vencimento,
    });
  return fillMarkup(conta.vencida ? textos.vencida : textos.aVencer, {
    valor: conta.valor,
    vencimento: conta.vencimento,
  });
}
