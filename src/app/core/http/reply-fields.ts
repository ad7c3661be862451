/** Readers for fields of untrusted server replies: wrong types become safe defaults. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field; anything that is not a list, or not a record, is left out. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Text shown as received; numbers are written out, anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A server flag: 0, false, "0", "false" and empty hide; any other true value shows. */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim().toLowerCase());
  return false;
}

/**
 * A `data` list with its `qtde`: the records of the list, and `qtde` (or, when the server
 * left it out, the number of records). Null when the reply is no such list at all.
 */
export function readList(
  reply: unknown,
): { items: Record<string, unknown>[]; qtde: number } | null {
  if (!isRecord(reply)) return null;
  const data = reply['data'];
  const qtde = reply['qtde'];
  if (data !== undefined && data !== null && !Array.isArray(data)) return null;
  if (!Array.isArray(data) && typeof qtde !== 'number') return null;
  const items = (Array.isArray(data) ? data : []).filter(isRecord);
  return { items, qtde: typeof qtde === 'number' && Number.isFinite(qtde) ? qtde : items.length };
}
