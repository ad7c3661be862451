const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

/** A reply's `message` when it is text; anything else shows as no text. */
export function replyMessage(reply: unknown): string {
  const message = isObject(reply) ? reply['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * What the server answered a registration or a forgotten password: its message ("" when it
 * gives none as text), or null when the reply says nothing at all (no body, or no fields), which
 * leaves open whether it was done.
 */
export function readAnswer(reply: unknown): string | null {
  return isObject(reply) && Object.keys(reply).length > 0 ? replyMessage(reply) : null;
}
