import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { reasonOf, StartupError, writableFolder } from '../lib/startup';
import { migrate } from './migrate';

export type Db = Database.Database;

export const isMemory = (path: string) => path === ':memory:';

const UNWRITABLE = /^(SQLITE_(CANTOPEN|READONLY|IOERR|FULL|PERM)|EACCES|EROFS|EPERM)/;
const DAMAGED = /^SQLITE_(CORRUPT|NOTADB)/;

/** Opens the database, in WAL mode when it is a file, and brings its schema up to date. */
export function openDatabase(path: string): Db {
  if (isMemory(path)) return prepare(new Database(path));
  writableFolder(dirname(path), 'the database folder', 'DATABASE (or DATABASE=:memory:)');
  let db: Db | undefined;
  try {
    db = new Database(path);
    prepare(db);
    checkFile(db);
    return db;
  } catch (error) {
    db?.close();
    const code = (error as { code?: string }).code ?? '';
    if (DAMAGED.test(code))
      throw new StartupError(
        `The database "${path}" is damaged or is no database (${(error as Error).message}): restore it from a backup, or set DATABASE to another file.`,
      );
    if (!UNWRITABLE.test(code)) throw error;
    throw new StartupError(
      `Cannot write to the database "${path}" (${reasonOf(error)}): set DATABASE to a writable file (or DATABASE=:memory:).`,
    );
  }
}

/**
 * A file that opens may still be unusable: read-only (SQLite then opens it for reading and every
 * write fails later) or cut short (the missing pages show only when read). Both are found now.
 */
function checkFile(db: Db): void {
  const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
  if (problems.length !== 1 || problems[0].quick_check !== 'ok') {
    throw Object.assign(new Error(problems.map((p) => p.quick_check).join('; ')), {
      code: 'SQLITE_CORRUPT',
    });
  }
  // A write that is rolled back: it needs the file, its journal and the folder to be writable.
  db.exec('BEGIN IMMEDIATE; CREATE TABLE _escrita (x); ROLLBACK');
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
