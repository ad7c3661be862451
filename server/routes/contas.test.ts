import { describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { client, demoApp } from '../testing';

describe('open bills', () => {
  const context = demoApp();

  it('give the bills student his overdue bill first, marked, then the open one', async () => {
    const bills = await client(context.app, SEED.alunos.bills);
    const { data, qtde } = (await bills.get('contas')).json();
    expect(qtde).toBe(2);
    expect(data.map((c: { valor: string; status: boolean }) => [c.valor, c.status])).toEqual([
      ['189,90', true],
      ['189,90', false],
    ]);
    for (const conta of data) {
      expect(conta.vencimento).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      expect(conta).toMatchObject({ valor_centavos: 18990, moeda: 'BRL' });
    }
  });

  it('leave paid bills out, and none of the demo student’s is overdue', async () => {
    const { data } = (await context.demo.get('contas')).json();
    expect(data.map((c: { status: boolean }) => c.status)).toEqual([false, false]);
  });
});
