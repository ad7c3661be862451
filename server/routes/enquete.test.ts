/*
 * Follows polls from reading to answering to results, mostly as the demo student and sometimes as
 * a classmate. Answers are stored and a student has only one per poll, so the order of the tests
 * and the choice of student matter: the first test needs the current poll still unanswered.
 * Refused answers arrive as text in the same field as the confirmation, while reading a poll that
 * is out of reach gives a 404.
 */
import { describe, expect, it } from 'vitest';
import { CLASSMATE_IDS } from '../seed/alunos';
import { SEED } from '../seed/ids';
import { client, demoApp } from '../testing';

describe('polls', () => {
  const context = demoApp();
  // Returns the reply's text whether the answer was taken or refused, so the tests tell the two
  // apart by wording.
  const answer = async (body: object) =>
    (await context.demo.post('enquete', body)).json().data as string;
  // Takes a poll id, or the word `show` for the current poll.
  const poll = async (id: number | string) => (await context.demo.get(`enquete/${id}`)).json();

  it('shows the current poll, open to the student, with its options in order', async () => {
    const { data, qtde } = await poll('show');
    expect(qtde).toBe(1);
    // 'S' means this student may still answer. It turns to 'N' once he has answered, and is also
    // 'N' for a closed poll.
    expect(data).toMatchObject({ id_enquete: SEED.enquetes.radio, tipo: 'Radio', status: 'S' });
    expect(data.campos.map((c: { valor_campo: string }) => c.valor_campo)).toEqual([
      '06:30',
      '12:00',
      '17:00',
      '21:00',
    ]);
  });

  // The refusals depend on the type of poll: a Radio poll wants exactly one option, the
  // multiple-choice one at least one, and the text one more than spaces. Option 5 exists, but the
  // multiple-choice poll is the one that takes it. A poll of another academy is "não encontrada",
  // which does not reveal that it exists.
  it.each([
    [{ id_enquete: SEED.enquetes.radio }, 'Escolha uma das opções'],
    [{ id_enquete: SEED.enquetes.radio, id_campo: [1, 2] }, 'apenas uma'],
    [{ id_enquete: SEED.enquetes.radio, id_campo: 5 }, 'Opção inválida'],
    [{ id_enquete: SEED.enquetes.check, id_campo: [] }, 'ao menos uma'],
    [{ id_enquete: SEED.enquetes.text, resposta: '   ' }, 'Escreva sua resposta'],
    [{ id_enquete: 4, id_campo: 12 }, 'encerrada'],
    [{ id_enquete: SEED.enquetes.outraAcademia, id_campo: 1 }, 'não encontrada'],
  ])('refuses %o with a worded text', async (body, text) => {
    expect(await answer(body)).toContain(text);
  });

  it('takes one answer per student and counts it in the results', async () => {
    const before = (await context.demo.get(`enquete/${SEED.enquetes.radio}/resultado`)).json().data;
    expect(before.total_results).toBe(6);
    // The poll id is sent as text here and as a number in the next call; both forms must be
    // accepted.
    expect(await answer({ id_enquete: String(SEED.enquetes.radio), id_campo: 4 })).toContain(
      'Resposta registrada',
    );
    expect(await answer({ id_enquete: SEED.enquetes.radio, id_campo: 1 })).toContain(
      'já respondeu',
    );
    expect((await poll('show')).data.status).toBe('N');

    const after = (await context.demo.get(`enquete/${SEED.enquetes.radio}/resultado`)).json().data;
    expect(after.total_results).toBe(7);
    // Shares are rounded to one decimal over 7 answers: 2/7 is 28.6, 1/7 is 14.3 and 4/7 is 57.1.
    // An option nobody chose stays in the list with zero.
    expect(after.resultados).toEqual([
      { campo: '06:30', qtde: 2, porcentagem: 28.6 },
      { campo: '12:00', qtde: 1, porcentagem: 14.3 },
      { campo: '17:00', qtde: 0, porcentagem: 0 },
      { campo: '21:00', qtde: 4, porcentagem: 57.1 },
    ]);
  });

  it('records one of two answers sent at the same time, and refuses the other in words', async () => {
    // A classmate who has not answered the poll, so the demo's own answers stay for the others.
    const colega = await client(context.app, CLASSMATE_IDS[7]);
    // Inside this test the name hides the `poll` helper above.
    const poll = SEED.enquetes.check;
    const results = async () => (await colega.get(`enquete/${poll}/resultado`)).json().data;
    const before = (await results()).total_results;
    // Both requests leave before either reply is awaited. One picks a single option and the other
    // two, and either may win, so the checks below count replies and do not name a winner.
    const replies = await Promise.all(
      [[5], [6, 7]].map(
        async (id_campo) =>
          (await colega.post('enquete', { id_enquete: poll, id_campo })).json().data as string,
      ),
    );
    expect(replies.filter((r) => r.includes('Resposta registrada'))).toHaveLength(1);
    expect(replies.filter((r) => r.includes('já respondeu'))).toHaveLength(1);
    // The total grows by one even if the winner chose options 6 and 7: it counts answers, not
    // ticked options.
    expect((await results()).total_results).toBe(before + 1);
  });

  it('records several choices and a free text, which is kept as typed', async () => {
    expect(await answer({ id_enquete: SEED.enquetes.check, id_campo: [7, 5] })).toContain(
      'Resposta registrada',
    );
    // Markup, a quote and SQL in one text: it must come back character for character, and the
    // polls must still be there to be read afterwards.
    const typed = `<script>alert(1)</script>'; DELETE FROM enquetes; --`;
    expect(await answer({ id_enquete: SEED.enquetes.text, resposta: typed })).toContain(
      'Resposta registrada',
    );
    const results = (await context.demo.get(`enquete/${SEED.enquetes.text}/resultado`)).json().data;
    // A text poll has no options to count, so its answers come in `respostas` and `resultados`
    // stays empty.
    expect(results.resultados).toEqual([]);
    expect(results.respostas).toContainEqual({ mensagem: typed });
    expect((await poll(SEED.enquetes.text)).data.status).toBe('N');
  });

  it('sends back what the student answered, with each poll he answered and no other', async () => {
    // The student's own answer always has both fields: a choice leaves `resposta` null, and a free
    // text leaves `id_campo` empty.
    const mine = async (id: number) => (await poll(id)).data.resposta_aluno;
    expect(await mine(4)).toEqual({ id_campo: [10], resposta: null });
    // The choices come in the poll's own order of its options.
    expect(await mine(5)).toEqual({ id_campo: [12, 14], resposta: null });
    expect(await mine(6)).toEqual({
      id_campo: [],
      resposta: 'Excelente, quero mais seminários assim.',
    });
    const colega = await client(context.app, CLASSMATE_IDS[7]);
    // Without an answer the whole value is null, not an object with empty fields, so a client can
    // tell "not answered" at once.
    expect((await colega.get('enquete/4')).json().data.resposta_aluno).toBeNull();
    const listed = (await context.demo.get('enquete')).json().data;
    expect(listed.find((p: { id_enquete: number }) => p.id_enquete === 5).resposta_aluno).toEqual({
      id_campo: [12, 14],
      resposta: null,
    });
  });

  it('lists the academy’s polls, past ones closed to answers, and none of another academy', async () => {
    const { data } = (await context.demo.get('enquete')).json();
    const ids = data.map((p: { id_enquete: number }) => p.id_enquete);
    // The list includes the closed polls 4 and 5, and leaves out the poll of the other academy.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6]);
    expect(data.find((p: { id_enquete: number }) => p.id_enquete === 5)).toMatchObject({
      status: 'N',
      encerrada: true,
    });
    expect((await context.demo.get(`enquete/${SEED.enquetes.outraAcademia}`)).statusCode).toBe(404);
    expect(
      (await context.demo.get(`enquete/${SEED.enquetes.outraAcademia}/resultado`)).statusCode,
    ).toBe(404);
  });

  it('keeps a poll that has not started out of reach by id: reading, results and answering', async () => {
    // Inserted directly, with a start on 10 March 2025, some days after the fixed test date. The
    // driver may return the row id as a bigint, so it is converted before being used in paths and
    // comparisons.
    const future = Number(
      context.app.db
        .prepare(
          "INSERT INTO enquetes (academia_id, pergunta, tipo, inicio, fim) VALUES (1, 'Futura?', 'Text', '2025-03-10', '2025-03-20')",
        )
        .run().lastInsertRowid,
    );
    expect((await context.demo.get(`enquete/${future}`)).statusCode).toBe(404);
    expect((await context.demo.get(`enquete/${future}/resultado`)).statusCode).toBe(404);
    // Answering refuses in words where reading gives a 404, and the words are the same as for
    // another academy's poll, so they do not give away that one is planned.
    expect(await answer({ id_enquete: future, resposta: 'cedo demais' })).toContain(
      'não encontrada',
    );
    const listed = (await context.demo.get('enquete')).json().data;
    expect(listed.map((e: { id_enquete: number }) => e.id_enquete)).not.toContain(future);
  });
});
