/*
 * The shape of one schema step, which migrate() runs at most once per database.
 */
import type Database from 'better-sqlite3';

export interface Migration {
  version: number;
  name: string;
  /**
   * Already runs inside a transaction, so it must not begin or commit one.
   */
  up(db: Database.Database): void;
}
