import type { Db } from '../db/database';
import { localDate } from '../lib/clock';
import { hashPassword } from '../lib/passwords';
import { seedAgenda } from './agenda';
import { seedAlunos, type SeedHashes } from './alunos';
import { seedCatalogo } from './catalogo';
import { seedEnquetes } from './enquetes';
import { SEED } from './ids';
import { seedNoticias } from './noticias';
import { seedCalendar } from './support';
import { seedVida } from './vida';

export interface SeedOptions {
  /** "Now" of the seed: every date of the demo academy is relative to its day. */
  now: Date;
  /** A ready hash for every account; otherwise the demo password is hashed here, once per account group. */
  passwordHash?: string;
}

async function seedHashes(ready?: string): Promise<SeedHashes> {
  if (ready) return { demo: ready, bills: ready, outros: ready };
  const [demo, bills, outros] = await Promise.all([1, 2, 3].map(() => hashPassword(SEED.senha)));
  return { demo, bills, outros };
}

export const isEmpty = (db: Db) =>
  (db.prepare('SELECT COUNT(*) AS n FROM academias').get() as { n: number }).n === 0;

/**
 * Fills an empty database with the demo academy, in one transaction that holds the write lock;
 * false when another process seeded it meanwhile.
 */
export async function seedDemoAcademy(db: Db, options: SeedOptions): Promise<boolean> {
  const hashes = await seedHashes(options.passwordHash);
  const calendar = seedCalendar(localDate(options.now));
  return db
    .transaction(() => {
      if (!isEmpty(db)) return false;
      seedCatalogo(db);
      seedAlunos(db, calendar, hashes);
      seedAgenda(db, calendar);
      seedVida(db, calendar);
      seedEnquetes(db, calendar);
      seedNoticias(db, calendar);
      return true;
    })
    .immediate();
}

export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  return isEmpty(db) ? seedDemoAcademy(db, options) : false;
}
