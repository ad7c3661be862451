import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEFAULT_DATABASE } from './config';
import { isMemory, openDatabase } from './db/database';
import { seedDemoAcademy } from './seed';
import { SEED } from './seed/ids';
import { StartupError } from './lib/startup';

// `npm run seed`: throws the database in data/ away (with its uploaded photos) and seeds the
// demo academy afresh, dated from today (or from TAVRIN_NOW). Stop the server first.
const database = process.env['DATABASE'] || DEFAULT_DATABASE;
if (isMemory(database)) {
  console.error('DATABASE=:memory: keeps nothing; give a file.');
  process.exit(1);
}
const now = process.env['TAVRIN_NOW'] ? new Date(process.env['TAVRIN_NOW']) : new Date();
if (Number.isNaN(now.getTime())) {
  console.error(`TAVRIN_NOW must be an ISO date (got "${process.env['TAVRIN_NOW']}").`);
  process.exit(1);
}

for (const file of [database, `${database}-wal`, `${database}-shm`]) rmSync(file, { force: true });
rmSync(join(dirname(database), 'uploads'), { recursive: true, force: true });

let db: ReturnType<typeof openDatabase>;
try {
  db = openDatabase(database);
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  console.error(`The database was not seeded: ${error.message}`);
  process.exit(1);
}
await seedDemoAcademy(db, { now });
db.close();
console.log(`Database made again at ${database} with the demo academy.`);
console.log(
  `Sign in with demo@tavrin.app / ${SEED.senha} (overdue bills: bills@tavrin.app / ${SEED.senha}).`,
);
