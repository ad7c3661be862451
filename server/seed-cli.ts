import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEFAULT_DATABASE } from './config';
import { isMemory, openDatabase } from './db/database';
import { seedDemoAcademy } from './seed';
import { SEED } from './seed/ids';

// `npm run seed`: throws the database in data/ away (with its uploaded photos) and seeds the
// demo academy afresh, dated from today (or from TAVRIN_NOW). Stop the server first.
const database = process.env['DATABASE'] || DEFAULT_DATABASE;
if (isMemory(database)) {
  console.error('DATABASE=:memory: não guarda nada; informe um arquivo.');
  process.exit(1);
}
const now = process.env['TAVRIN_NOW'] ? new Date(process.env['TAVRIN_NOW']) : new Date();
if (Number.isNaN(now.getTime())) {
  console.error(`TAVRIN_NOW inválido: "${process.env['TAVRIN_NOW']}".`);
  process.exit(1);
}

for (const file of [database, `${database}-wal`, `${database}-shm`]) rmSync(file, { force: true });
rmSync(join(dirname(database), 'uploads'), { recursive: true, force: true });

const db = openDatabase(database);
await seedDemoAcademy(db, { now });
db.close();
console.log(`Banco recriado em ${database} com a academia de demonstração.`);
console.log(
  `Entre com demo@tavrin.app / ${SEED.senha} (contas em atraso: bills@tavrin.app / ${SEED.senha}).`,
);
