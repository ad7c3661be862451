import { flag, isRecord, readList, text } from '../http/reply-fields';
import { replyRefuses } from '../http/reply-outcome';
import type { ChangeOutcome, Notificacao } from './aluno.types';

/** The notifications of a reply; entries without an id cannot be marked or deleted and are left out. */
export function readNotificacoes(reply: unknown): Notificacao[] | null {
  const list = readList(reply);
  if (list === null) return null;
  return list.items.flatMap((n) => {
    const id = n['id'];
    const usable =
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && id.trim() !== '');
    if (!usable) return [];
    return [{ id, message: text(n['message']), data: text(n['data']), lida: flag(n['status']) }];
  });
}

/**
 * A mark or a deletion: refused when `error` is set or `status` false; with the server's own
 * words after it, when it sent some.
 */
export function readChange(reply: unknown): ChangeOutcome {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return {
    accepted: !replyRefuses(reply),
    message: isRecord(data) ? text(data['message']).trim() : '',
  };
}
