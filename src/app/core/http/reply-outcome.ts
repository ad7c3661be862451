import { isRecord } from './reply-fields';

/** A reply that says the server did not do it: `error` set or `status` false. */
export function replyRefuses(reply: unknown): boolean {
  return isRecord(reply) && (!!reply['error'] || reply['status'] === false);
}
