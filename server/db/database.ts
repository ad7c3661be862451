import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrate';

export type Db = Database.Database;

export const isMemory = (path: string) => path === ':memory:';

/** Opens the database, in WAL mode when it is a file, and brings its schema up to date. */
export function openDatabase(path: string): Db {
  if (!isMemory(path)) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Another server process may hold the write lock for a moment: wait for it instead of failing.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
