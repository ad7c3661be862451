import { formatMoney } from '../../core/format/money-format';
import { fillMarkup } from '../../core/markup/fill-markup';
import type { Conta } from '../../core/services/aluno.types';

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
