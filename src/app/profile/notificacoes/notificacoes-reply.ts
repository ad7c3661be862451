import { flag, isRecord, readList, text } from '../../core/http/reply-fields';

export interface Notificacao {
  id: number | string;
  message: string;
  data: string;
  /** True once read. */
  lida: boolean;
}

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

/** The server's own words after a mark, when it sent some. */
export function markMessage(reply: unknown): string {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? text(data['message']).trim() : '';
}

/** The screen's own words for a change, when the catalogue has none for them. */
const OWN_WORDS = { EXCLUIDO: 'Dados Excluídos!', ATUALIZADO: 'Dados Atualizados' } as const;

/** The catalogue's text of `key`, or the screen's own words when it is empty or missing. */
export function changeText(key: keyof typeof OWN_WORDS, translated: unknown): string {
  const text = typeof translated === 'string' ? translated.trim() : '';
  return text !== '' && text !== key ? text : OWN_WORDS[key];
}
