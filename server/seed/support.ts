import type { Db } from '../db/database';
import { addDays, atLocalTime } from '../lib/clock';

/** Inserts plain records; the table and its columns are ours, the values are bound. */
export function insertRows(db: Db, table: string, rows: Record<string, unknown>[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

/** Days and instants relative to the seeding day. */
export interface SeedCalendar {
  today: string;
  day(offset: number): string;
  /** ISO instant of a day offset at a local "HH:MM". */
  at(offset: number, time: string): string;
}

export function seedCalendar(today: string): SeedCalendar {
  const day = (offset: number) => addDays(today, offset);
  return { today, day, at: (offset, time) => atLocalTime(day(offset), time).toISOString() };
}

/** A small deterministic generator, so that every seed of the same day is the same. */
export function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
