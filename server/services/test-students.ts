import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { SEED } from '../seed/ids';

// Fresh students for the browser suite, so that a test that changes data works on its own
// student. The copy is generic: every table keyed by the student is copied, then the tables
// keyed by those rows (an answer's choices…), so records added to the seed later come along.

export const TEST_STUDENT_KINDS = ['demo', 'bills', 'blank'] as const;
export type TestStudentKind = (typeof TEST_STUDENT_KINDS)[number];

const SOURCE: Record<TestStudentKind, number> = {
  demo: SEED.alunos.demo,
  bills: SEED.alunos.bills,
  blank: SEED.alunos.demo,
};

/** What a student has from the registration on: a blank student keeps it, without any record. */
const MEMBERSHIP = new Set(['aluno_artes']);

type Row = Record<string, unknown>;
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

interface Table {
  name: string;
  columns: string[];
  /** The column that is the row's own integer id, when it has one. */
  rowId: string | null;
  /** Column → the table it points at. */
  references: [string, string][];
}

function readTables(db: Db): Table[] {
  const names = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  return names.map(({ name }) => {
    const info = db
      .prepare<[], { name: string; type: string; pk: number }>(`PRAGMA table_info(${quote(name)})`)
      .all();
    const keys = info.filter((column) => column.pk > 0);
    const rowId =
      keys.length === 1 && keys[0]!.type.toUpperCase() === 'INTEGER' ? keys[0]!.name : null;
    const references = db
      .prepare<[], { from: string; table: string }>(`PRAGMA foreign_key_list(${quote(name)})`)
      .all()
      .map((fk): [string, string] => [fk.from, fk.table]);
    return { name, columns: info.map((column) => column.name), rowId, references };
  });
}

/** Inserts a row without its own id; returns the new id. */
function insert(db: Db, table: Table, row: Row): number {
  const columns = table.columns.filter((column) => column !== table.rowId);
  const sql = `INSERT INTO ${quote(table.name)} (${columns.map(quote).join(', ')})
    VALUES (${columns.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...columns.map((column) => row[column])).lastInsertRowid);
}

/**
 * Copies, table after table, the rows that point at rows copied before, pointing the copies
 * at the copied rows. A table waits until every student table it points at is done.
 */
function copyRecords(
  db: Db,
  tables: Table[],
  copied: Map<string, Map<number, number>>,
  keep: (table: Table) => boolean,
): void {
  const owned = new Set(copied.keys());
  for (let grew = true; grew;) {
    grew = false;
    for (const table of tables) {
      if (!owned.has(table.name) && table.references.some(([, target]) => owned.has(target))) {
        owned.add(table.name);
        grew = true;
      }
    }
  }
  const pending = tables.filter((table) => owned.has(table.name) && !copied.has(table.name));
  while (pending.length > 0) {
    const index = pending.findIndex((table) =>
      table.references.every(([, target]) => !owned.has(target) || copied.has(target)),
    );
    if (index < 0) throw new Error('Student tables point at each other in a cycle.');
    const [table] = pending.splice(index, 1) as [Table];
    const ids = new Map<number, number>();
    copied.set(table.name, ids);
    if (!keep(table)) continue;
    const links = table.references.filter(([, target]) => owned.has(target));
    for (const row of db.prepare<[], Row>(`SELECT * FROM ${quote(table.name)}`).all()) {
      const next: Row = { ...row };
      let linked = false;
      for (const [column, target] of links) {
        const mapped = copied.get(target)!.get(Number(row[column]));
        if (mapped !== undefined) {
          next[column] = mapped;
          linked = true;
        }
      }
      if (!linked) continue;
      const id = insert(db, table, next);
      if (table.rowId) ids.set(Number(row[table.rowId]), id);
    }
  }
}

export interface TestStudent {
  id: number;
  nome: string;
  email: string;
}

/** A new student of the demo academy, with the demo password and a copy of a seeded student's records. */
export function createTestStudent(db: Db, kind: TestStudentKind): TestStudent {
  return db.transaction(() => {
    const tables = readTables(db);
    const alunos = tables.find((table) => table.name === 'alunos')!;
    const source = db.prepare<[number], Row>('SELECT * FROM alunos WHERE id = ?').get(SOURCE[kind]);
    if (!source) throw new Error(`The seeded student ${SOURCE[kind]} is missing.`);
    const email = `e2e-${kind}-${randomUUID()}@tavrin.app`;
    const id = insert(db, alunos, { ...source, email });
    const copied = new Map([['alunos', new Map([[Number(source['id']), id]])]]);
    copyRecords(db, tables, copied, (table) => kind !== 'blank' || MEMBERSHIP.has(table.name));
    return { id, nome: String(source['nome']), email };
  })();
}
