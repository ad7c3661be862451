import { inject, Injectable, InjectionToken } from '@angular/core';
import { ownerOf, VISITOR } from '../session/owner';
import { SessionToken } from '../session/session-token';
import { indexedDbStore, memoryStore, type ReplyStore } from './reply-store';

export const REPLY_STORE = new InjectionToken<ReplyStore>('kept replies store', {
  providedIn: 'root',
  // Without IndexedDB, replies are kept for as long as the page lives.
  factory: () => (globalThis.indexedDB ? indexedDbStore() : memoryStore()),
});

/** A reply kept from an earlier visit, with the time it arrived. */
export interface KeptReply<T> {
  value: T;
  at: Date;
}

/**
 * Kept values are the checked records the services hand out, not raw replies. A change to the
 * shape of any of them bumps this, so that a record of an older shape is never read back.
 */
const SHAPES = 'r2';

const keyOf = (owner: string, name: string) => `${owner}/${SHAPES}/${name}`;

/**
 * The last successful reply of each screen's request, kept per student on the device so that a
 * screen opened without a network shows what it showed last. A reply is only ever read back for
 * the student it was kept for; a session whose owner cannot be told keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class KeptReplies {
  private readonly store = inject(REPLY_STORE);
  private readonly token = inject(SessionToken);

  /** Keeps `value` as the latest reply of `name` for the current session's owner. */
  async keep(name: string, value: unknown, now = new Date()): Promise<void> {
    const owner = ownerOf(this.token.value);
    if (!owner) return;
    await this.store
      .set(keyOf(owner, name), { value, at: now.getTime() })
      .catch((e: unknown) => console.warn('A reply could not be kept', e));
  }

  /**
   * The kept reply of `name` for the current owner, if `valid` accepts it; a corrupt or foreign
   * entry, or a store that fails, reads as none.
   */
  async read<T>(name: string, valid: (value: unknown) => value is T): Promise<KeptReply<T> | null> {
    const owner = ownerOf(this.token.value);
    if (!owner) return null;
    const entry = await this.store.get(keyOf(owner, name)).catch(() => undefined);
    if (typeof entry !== 'object' || entry === null) return null;
    const { value, at } = entry as { value?: unknown; at?: unknown };
    if (typeof at !== 'number' || !Number.isFinite(at) || !valid(value)) return null;
    return { value, at: new Date(at) };
  }

  /** Forgets every reply kept for the current session's owner (sign-out, account deletion). */
  async forgetOwner(): Promise<void> {
    const owner = ownerOf(this.token.value);
    if (!owner || owner === VISITOR) return;
    await this.store.deleteAll(`${owner}/`).catch((e: unknown) => console.warn(e));
  }
}
