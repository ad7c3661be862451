import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { reasonOf, StartupError, writableFolder } from '../lib/startup';
import { migrate } from './migrate';

export type Db = Database.Database;

export const isMemory = (path: string) => path === ':memory:';

const UNWRITABLE = /^(SQLITE_(CANTOPEN|READONLY|IOERR|FULL|PERM)|EACCES|EROFS|EPERM)/;

/** Opens the database, in WAL mode when it is a file, and brings its schema up to date. */
export function openDatabase(path: string): Db {
  if (isMemory(path)) return prepare(new Database(path));
  writableFolder(dirname(path), 'the database folder', 'DATABASE (or DATABASE=:memory:)');
  let db: Db | undefined;
  try {
    db = new Database(path);
    return prepare(db);
  } catch (error) {
    db?.close();
    if (!UNWRITABLE.test((error as { code?: string }).code ?? '')) throw error;
    throw new StartupError(
      `Cannot write to the database "${path}" (${reasonOf(error)}): set DATABASE to a writable file (or DATABASE=:memory:).`,
    );
  }
}

function prepare(db: Db): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Another server process may hold the write lock for a moment: wait for it instead of failing.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
