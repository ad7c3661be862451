import { isRecord } from '../http/reply-fields';

/** A reply's `message` when it is text; anything else shows as no text. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * What the server answered a registration or a forgotten password: its message ("" when it
 * gives none as text), or null when the reply says nothing at all (no body, or no fields), which
 * leaves open whether it was done.
 */
export function readAnswer(reply: unknown): string | null {
  const said = typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0;
  return said ? replyMessage(reply) : null;
}
