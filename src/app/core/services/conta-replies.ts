import { readMoney } from '../format/money-format';
import { flag, isRecord, readList, text } from '../http/reply-fields';
import { whole } from './aluno-replies';
import type { Conta, ContasQtde } from './aluno.types';

/**
 * The open bills of "contas"; a reply without a list holds none. Null when the reply is no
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

/** The bill counts of "contas_qtde"; anything that is no count is 0. */
export function readContasQtde(reply: unknown): ContasQtde {
  const r = isRecord(reply) ? reply : {};
  return { qtde: whole(r['qtde']), vencidas: whole(r['vencidas']) };
}
