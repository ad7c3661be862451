/*
 * Deletes an account through the HTTP routes of a test app, then checks the database, the upload
 * folder and the old token. The two cases share one app and depend on their order: the first
 * erases the demo student, the second registers the e-mail this frees. Totals taken before the
 * deletion are compared with totals after it, which tells rows that were removed from rows that
 * merely lost their student.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { bearer, buildTestApp, mintToken } from '../testing';

// Deleting an account deletes the student: what is his goes, what the academy needs stays
// without him, and his e-mail may register again.
describe('account deletion', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  // The query must name its number `n`: the cast reads that column and nothing checks it at run
  // time.
  const count = (sql: string, ...params: unknown[]) =>
    (app.db.prepare(sql).get(...params) as { n: number }).n;
  // Looks the student up by his old id, so `undefined` means that the row itself is gone, not that
  // its fields were blanked.
  const personal = (id: number) =>
    app.db
      .prepare(
        `SELECT nome, sobrenome, email, cpf, rg, endereco, telefone, data_nascimento, foto FROM alunos WHERE id = ?`,
      )
      .get(id);

  it("erases his record, photo, weighings, notifications, graduations and sessions, and keeps the academy's counts", async () => {
    const id = SEED.alunos.demo;
    const token = await mintToken(app, id);
    const auth = bearer(token);
    const photo = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#884422' },
    })
      .jpeg()
      .toBuffer();
    const boundary = 'tavrin-x';
    // The multipart body is built by hand, so the boundary in the header must match the one around
    // the part, and the last one must end in `--`.
    const upload = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/upload',
      headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        photo,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    const fotoPath = upload.json().foto as string;
    // The last segment of the returned URL is the file's name on disk. Checking that the file
    // exists now gives meaning to the later check that it is gone.
    const file = join(app.settings.uploadDir, fotoPath.split('/').pop()!);
    expect(existsSync(file)).toBe(true);

    // Presences from 2025-03-05 on are left out: they are places that the deletion frees, so a
    // total over all dates could drop.
    const presencesBefore = count(
      "SELECT COUNT(*) AS n FROM presencas WHERE data_aula < '2025-03-05'",
    );
    // One total per poll, so that an answer lost from one poll cannot be hidden by a sum.
    const pollTotals = [1, 2, 3, 4, 5, 6].map((poll) =>
      count('SELECT COUNT(*) AS n FROM enquete_respostas WHERE enquete_id = ?', poll),
    );
    const billsBefore = count('SELECT COUNT(*) AS n FROM contas');
    // A known count above zero, without which the zero expected after the deletion would prove
    // nothing.
    expect(count('SELECT COUNT(*) AS n FROM pesagens WHERE aluno_id = ?', id)).toBe(9);

    // The route treats a save as a deletion as soon as `deleted_at` is present in the body.
    const reply = await app.inject({
      method: 'PUT',
      url: '/new/api/aluno/save',
      headers: auth,
      payload: { deleted_at: 1 },
    });
    expect(reply.json()).toMatchObject({ status: true });

    expect(personal(id)).toBeUndefined();
    // This covers both kinds of table: those whose rows go and those whose rows stay without his
    // id, as the totals below confirm.
    for (const table of [
      'pesagens',
      'notificacoes',
      'graduacoes',
      'aluno_artes',
      'sessoes',
      'presencas',
      'enquete_respostas',
      'contas',
    ])
      expect(count(`SELECT COUNT(*) AS n FROM ${table} WHERE aluno_id = ?`, id)).toBe(0);
    expect(existsSync(file)).toBe(false);
    expect((await app.inject({ url: fotoPath })).statusCode).toBe(404);
    // The token that authorised the deletion is refused straight after it.
    expect((await app.inject({ url: '/new/api/aluno/all', headers: auth })).statusCode).toBe(401);

    // The academy still counts his past presences, poll answers and bills, linked to nobody.
    expect(count("SELECT COUNT(*) AS n FROM presencas WHERE data_aula < '2025-03-05'")).toBe(
      presencesBefore,
    );
    expect(
      [1, 2, 3, 4, 5, 6].map((poll) =>
        count('SELECT COUNT(*) AS n FROM enquete_respostas WHERE enquete_id = ?', poll),
      ),
    ).toEqual(pollTotals);
    expect(count('SELECT COUNT(*) AS n FROM contas')).toBe(billsBefore);
    // One blank row with `deleted_at` set remains. Comparing the whole list also proves that there
    // is exactly one, and `anon` is 1 because the database answers LIKE with a number.
    const blank = app.db
      .prepare(
        "SELECT nome, sobrenome, cpf, telefone, foto, email LIKE 'excluido:%' AS anon FROM alunos WHERE deleted_at IS NOT NULL",
      )
      .all();
    expect(blank).toEqual([{ nome: '', sobrenome: '', cpf: '', telefone: '', foto: '', anon: 1 }]);
  });

  it('frees his e-mail: it registers again and signs in as a new student', async () => {
    const free = await app.inject({ url: '/new/api/aluno/validate-username/demo@tavrin.app' });
    expect(free.json()).toEqual({ ok: true });
    const registered = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/register',
      payload: {
        aluno: {
          email: 'demo@tavrin.app',
          senha: 'outra-senha-1',
          nome: 'Lucas',
          sobrenome: 'Novo',
          nascimento: '1994-05-12',
          sexo: 'M',
          arte_marcial: [1],
          academia_id: 1,
        },
      },
    });
    expect(registered.json()).toMatchObject({ status: true });
    const signIn = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/login',
      payload: { email: 'demo@tavrin.app', password: 'outra-senha-1' },
    });
    const token = signIn.json().access_token;
    const data = (await app.inject({ url: '/new/api/aluno/all', headers: bearer(token) })).json()
      .data;
    // The surname tells the new record from the erased one; no presences and an empty `cpf` show
    // that nothing passed from one to the other.
    expect(data).toMatchObject({ sobrenome: 'Novo', presencas: 0 });
    expect(data.cpf).toBe('');
  });
});
