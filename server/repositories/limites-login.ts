/*
 * Keeps one counter row per key, with a count, the end of its window and a hold time. A row whose
 * window has ended reads as absent in `get` and starts over in `bump`. Callers that read and then
 * write should do both inside `atomically`.
 */
import type { Db } from '../db/database';
import type { Counter, CounterStore } from '../lib/login-limiter';

const PRUNE_EVERY = 200;

// The sign-in failure counters (lib/login-limiter), in a table every process on the file shares.
export function createLimitesLoginRepository(db: Db): CounterStore {
  const get = db.prepare<[string, number], Counter>(
    'SELECT contagem AS count, expira_em AS resetAt, ate AS until FROM limites_login WHERE chave = ? AND expira_em > ?',
  );
  // In an UPDATE every right-hand side reads the row as it was.
  const bump = db.prepare<{ chave: string; now: number; expira: number }, Counter>(
    `INSERT INTO limites_login (chave, contagem, expira_em, ate) VALUES (@chave, 1, @expira, 0)
     ON CONFLICT (chave) DO UPDATE SET
       contagem = CASE WHEN expira_em <= @now THEN 1 ELSE contagem + 1 END,
       ate = CASE WHEN expira_em <= @now THEN 0 ELSE ate END,
       expira_em = CASE WHEN expira_em <= @now THEN @expira ELSE expira_em END
     RETURNING contagem AS count, expira_em AS resetAt, ate AS until`,
  );
  const decrement = db.prepare(
    'UPDATE limites_login SET contagem = contagem - 1 WHERE chave = ? AND expira_em > ?',
  );
  const remove = db.prepare('DELETE FROM limites_login WHERE chave = ?');
  const removeSpent = db.prepare('DELETE FROM limites_login WHERE chave = ? AND contagem <= 0');
  const holdUntil = db.prepare('UPDATE limites_login SET ate = ? WHERE chave = ?');
  const prune = db.prepare('DELETE FROM limites_login WHERE expira_em <= ?');
  // Counted in memory, so each process prunes on its own every 200th bump.
  let bumps = 0;

  return {
    get: (key, now) => get.get(key, now),
    // With a window of 60000, a bump at 1000 gives count 1 and reset 61000; one at 5000 gives 2
    // and leaves the reset alone; one at 61000 starts again at 1, with the hold cleared.
    bump(key, now, windowMs) {
      if (++bumps % PRUNE_EVERY === 0) prune.run(now);
      return bump.get({ chave: key, now, expira: now + windowMs })!;
    },
    drop(key, now) {
      decrement.run(key, now);
      // A count brought from 1 to 0 takes its row along, hold included.
      removeSpent.run(key);
    },
    remove: (key) => void remove.run(key),
    holdUntil: (key, until) => void holdUntil.run(until, key),
    // Immediate: the write lock is taken before the counts are read.
    atomically: (step) => db.transaction(step).immediate(),
  };
}
