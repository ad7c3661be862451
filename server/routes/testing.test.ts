/*
 * Checks the fixture route that creates throwaway students: it is absent by default, and once
 * enabled it copies a seeded student or makes a blank one. Copies are compared with their source
 * by counting rows per student in each table that recordsOf finds. The create helper goes through
 * HTTP and insists on a 201, so tests that use it start from a student that exists.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { SEED } from '../seed/ids';
import { bearer, buildTestApp, demoApp } from '../testing';

const STUDENTS = '/new/api/testing/students';

/** Rows of every table that has a column naming the student (sessions are sign-ins, not records). */
function recordsOf(app: Awaited<ReturnType<typeof buildTestApp>>, alunoId: number) {
  // Tables are found through the schema, so a new table with an aluno_id column is covered without
  // a change here.
  const tables = app.db
    .prepare<[], { name: string }>(
      "SELECT DISTINCT m.name FROM sqlite_schema m, pragma_table_info(m.name) c WHERE m.type = 'table' AND c.name = 'aluno_id' AND m.name <> 'sessoes' ORDER BY m.name",
    )
    .all();
  // Gives one count per table, zeros included, so two students can be compared with a single
  // toEqual. The table name is written into the SQL because an identifier cannot be a bound
  // parameter.
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      (
        app.db.prepare(`SELECT count(*) AS n FROM "${name}" WHERE aluno_id = ?`).get(alunoId) as {
          n: number;
        }
      ).n,
    ]),
  );
}

describe('test fixtures', () => {
  it('are absent unless the browser suite turns them on', async () => {
    expect(loadConfig({ TAVRIN_JWT_SECRET: 'x'.repeat(32) }).app.testFixtures).toBe(false);
    expect(
      loadConfig({ TAVRIN_JWT_SECRET: 'x'.repeat(32), TEST_FIXTURES: '1' }).app.testFixtures,
    ).toBe(true);
    const app = await buildTestApp();
    const reply = await app.inject({ method: 'POST', url: STUDENTS, payload: {} });
    // With the setting off the route is not there at all, hence a 404 and not a refusal.
    expect(reply.statusCode).toBe(404);
    await app.close();
  });

  describe('when on', () => {
    const context = demoApp({ testFixtures: true });
    // Without a kind the body is {}, which leaves the choice of 'demo' to the route.
    const create = async (kind?: string) => {
      const reply = await context.app.inject({
        method: 'POST',
        url: STUDENTS,
        payload: kind ? { kind } : {},
      });
      expect(reply.statusCode).toBe(201);
      return reply.json() as { id: number; email: string; password: string; token: string };
    };

    it.each([
      ['demo', SEED.alunos.demo],
      ['bills', SEED.alunos.bills],
    ])('copies every record of the %s student to a new student', async (kind, source) => {
      const student = await create(kind);
      expect(student.id).not.toBe(source);
      const counts = recordsOf(context.app, student.id);
      expect(counts).toEqual(recordsOf(context.app, source));
      // Guards against two students that match only because both have no records.
      expect(Object.values(counts).some((n) => n > 0)).toBe(true);
      // The copy of a poll answer keeps its choices, pointing at the copied answer.
      const choices = (id: number) =>
        context.app.db
          .prepare(
            'SELECT count(*) AS n FROM enquete_resposta_campos c JOIN enquete_respostas r ON r.id = c.resposta_id WHERE r.aluno_id = ?',
          )
          .get(id);
      // Counted through the join to the answer, so choices still attached to the source's answer
      // would be missing from the new student's count.
      expect(choices(student.id)).toEqual(choices(source));
    });

    it('signs the new student in with the demo password, and its token works', async () => {
      const student = await create();
      expect(student.email).toMatch(/@tavrin\.app$/);
      expect(student.password).toBe(SEED.senha);
      const login = await context.app.inject({
        method: 'POST',
        url: '/new/api/aluno/login',
        payload: { email: student.email, password: student.password },
      });
      expect(login.statusCode).toBe(200);
      const me = await context.app.inject({
        url: '/new/api/aluno/contas_qtde',
        headers: bearer(student.token),
      });
      expect(me.statusCode).toBe(200);
      // These are the demo student's figures, as create() without a kind copies that student.
      expect(me.json()).toEqual({ qtde: 2, vencidas: 0 });
    });

    it('gives a unique e-mail each time, and a blank student with its arts and no records', async () => {
      const [a, b, blank] = [await create(), await create(), await create('blank')];
      expect(new Set([a.email, b.email, blank.email]).size).toBe(3);
      const counts = recordsOf(context.app, blank.id);
      // aluno_artes is taken out because a blank student does have rows there; the other tables
      // must all count 0.
      const { aluno_artes: artes, ...rest } = counts;
      expect(artes).toBeGreaterThan(0);
      expect(Object.values(rest).every((n) => n === 0)).toBe(true);
    });

    it('refuses an unknown kind', async () => {
      const reply = await context.app.inject({
        method: 'POST',
        url: STUDENTS,
        payload: { kind: 'admin' },
      });
      // The route's schema lists the allowed kinds, so the request fails validation before the
      // handler creates anything.
      expect(reply.statusCode).toBe(400);
    });
  });
});
