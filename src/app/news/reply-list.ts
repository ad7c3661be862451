import { isRecord, records } from '../core/http/reply-fields';

type Fields = Record<string, unknown>;

/** The entries of a list reply, in the server's order; a reply without a list is empty. */
export function list<T>(reply: unknown, read: (entry: Fields) => T): T[] {
  return records(isRecord(reply) ? reply['data'] : undefined).map(read);
}

/** The record a reply holds in `data`; null when it holds none. */
export function record<T>(reply: unknown, read: (entry: Fields) => T): T | null {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? read(data) : null;
}

/** An id for the next request; the services send 0 when there is none. */
export function id(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}
