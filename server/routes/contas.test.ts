/*
 * Checks the list of open bills, the count of open and overdue ones, and how a bill due on the
 * current day affects both the list and the check-in. The first group reads seeded students; the
 * second creates a student of its own in each test.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { AGENDA_KEYS } from '../services/checkin';
import { createTestStudent } from '../services/test-students';
import { TODAY, TOMORROW, client, demoApp } from '../testing';

describe('open bills', () => {
  const context = demoApp();

  it('give the bills student his overdue bill first, marked, then the open one', async () => {
    const bills = await client(context.app, SEED.alunos.bills);
    const { data, qtde } = (await bills.get('contas')).json();
    expect(qtde).toBe(2);
    // Both bills cost the same, so the flag is what tells them apart and proves the order.
    expect(data.map((c: { valor: string; status: boolean }) => [c.valor, c.status])).toEqual([
      ['189,90', true],
      ['189,90', false],
    ]);
    for (const conta of data) {
      expect(conta.vencimento).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      // The amount also travels as whole cents: 18990 is the "189,90" shown as text.
      expect(conta).toMatchObject({ valor_centavos: 18990, moeda: 'BRL' });
    }
  });

  it('leave paid bills out, and none of the demo student’s is overdue', async () => {
    const { data } = (await context.demo.get('contas')).json();
    expect(data.map((c: { status: boolean }) => c.status)).toEqual([false, false]);
  });
});

// A bill falls overdue the day after its due day: on the due day itself the student may still
// pay it, so nothing calls it overdue and the check-in stays open.
describe('a bill due today', () => {
  const context = demoApp();

  // A new student for each call, so a bill or check-in added by one test cannot change the counts
  // of another.
  async function studentWithBillDueToday() {
    const student = createTestStudent(context.app.db, 'demo', TODAY);
    context.app.db
      .prepare(
        'INSERT INTO contas (aluno_id, descricao, valor_centavos, vencimento) VALUES (?, ?, ?, ?)',
      )
      .run(student.id, 'Mensalidade de março/2025', 18990, TODAY);
    return client(context.app, student.id);
  }

  it('is listed as open, not overdue', async () => {
    const student = await studentWithBillDueToday();
    const { data } = (await student.get('contas')).json();
    // The first row is the bill inserted above; the other two came with the test student. The due
    // day equals today, and a date is not earlier than itself, so the flag stays false.
    expect(
      data.map((c: { vencimento: string; status: boolean }) => [c.vencimento, c.status]),
    ).toEqual([
      ['05/03/2025', false],
      ['10/03/2025', false],
      ['09/04/2025', false],
    ]);
  });

  it('counts as open and not overdue', async () => {
    const student = await studentWithBillDueToday();
    // Three open bills: the one due today and the two the student started with.
    expect((await student.get('contas_qtde')).json()).toEqual({ qtde: 3, vencidas: 0 });
  });

  it('leaves the check-in open', async () => {
    const student = await studentWithBillDueToday();
    const reply = (
      await student.post('agenda/marca', { id: SEED.aulas.livre, data_aula: TOMORROW })
    ).json();
    expect(reply).toMatchObject({ status: true, message: AGENDA_KEYS.added });
  });
});
