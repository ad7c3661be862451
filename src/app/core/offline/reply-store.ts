/**
 * Where kept replies live: IndexedDB in a browser and in the phone app's web view alike. Every
 * operation may fail (private windows, a full disk, a refused database); callers treat a failure
 * as "nothing kept", never as an error to show.
 */
export interface ReplyStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /** Deletes every entry whose key starts with `prefix`. */
  deleteAll(prefix: string): Promise<void>;
}

const DATABASE = 'tavrin-kept-replies';
const TABLE = 'replies';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** IndexedDB, opened on first use; without it every operation fails and nothing is kept. */
export function indexedDbStore(factory: IDBFactory | undefined = globalThis.indexedDB): ReplyStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!factory) return Promise.reject(new Error('No IndexedDB here'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((e: unknown) => {
      opened = null;
      throw e;
    });
    return opened;
  };
  const table = async (mode: IDBTransactionMode) =>
    (await open()).transaction(TABLE, mode).objectStore(TABLE);
  return {
    get: async (key) => done((await table('readonly')).get(key)),
    set: async (key, value) => {
      await done((await table('readwrite')).put(value, key));
    },
    deleteAll: async (prefix) => {
      // Keys are "owner/name": the range holds every key that starts with the prefix.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      await done((await table('readwrite')).delete(range));
    },
  };
}

/** A store in memory, for tests and for a device without IndexedDB. */
export function memoryStore(): ReplyStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, structuredClone(value));
    },
    deleteAll: async (prefix) => {
      for (const key of [...entries.keys()]) if (key.startsWith(prefix)) entries.delete(key);
    },
  };
}
