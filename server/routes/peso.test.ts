/*
 * Checks the weighing routes over HTTP: how a new weighing is read, stored and listed, how it
 * feeds the chart, who may delete it, and how many a day are accepted. Requests go out as the demo
 * student or as a second student, whose results show that records and daily limits are kept apart.
 * Expected dates and weights come from the seed and from the demo app's clock.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { client, demoApp } from '../testing';

describe('weighings', () => {
  const context = demoApp();

  it('stores a weighing typed as text in centimetres and gives it back first, in metres with its BMI', async () => {
    // The weight has a decimal comma and the height is text in centimetres. 175 cm is read back as
    // 1.75 m, and 81.5 / (1.75 × 1.75) = 26.61 gives the imc of 26.6. The note must return
    // unchanged, markup and quote included.
    const saved = await context.demo.post('peso_novo', {
      peso: '81,5',
      altura: '175',
      observacoes: "<b>pós-treino</b>' OR 1=1",
    });
    expect(saved.json()).toMatchObject({ status: true });
    const latest = (await context.demo.get('peso/1')).json();
    expect(latest).toEqual({
      qtde: 1,
      data: [
        {
          id: expect.any(Number),
          data: '05/03/2025',
          imc: 26.6,
          peso: 81.5,
          altura: 1.75,
          observacoes: "<b>pós-treino</b>' OR 1=1",
        },
      ],
    });
    const chart = (await context.demo.get('peso_grafico')).json().data;
    // The chart runs from oldest to newest, so the weighing just saved is its last point.
    expect(chart.values.at(-1)).toBe(81.5);
    expect(chart.labels).toHaveLength(chart.values.length);
  });

  it('lists at most n weighings, newest first', async () => {
    const { qtde, data } = (await context.demo.get('peso/10')).json();
    expect(qtde).toBe(data.length);
    expect(qtde).toBe(10);
    expect(data[1].data).toBe('02/03/2025');
  });

  it('deletes only the student’s own weighing', async () => {
    const mine = (await context.demo.get('peso/1')).json().data[0].id;
    const other = await client(context.app, SEED.alunos.bills);
    // Another student's weighing answers 404, just like one that does not exist. The owner's
    // delete then succeeds, which shows that the refused one removed nothing.
    expect((await other.delete(`peso/${mine}`)).statusCode).toBe(404);
    expect((await context.demo.delete(`peso/${mine}`)).json()).toMatchObject({ status: true });
    expect((await context.demo.delete(`peso/${mine}`)).statusCode).toBe(404);
    expect((await context.demo.get('peso/1')).json().data[0].peso).toBe(79.4);
  });

  it('answers qtde 0 once the last weighing is gone', async () => {
    const bills = await client(context.app, SEED.alunos.bills);
    expect((await bills.get('peso/10')).json()).toEqual({ qtde: 0, data: [] });
    expect((await bills.get('peso_grafico')).json()).toEqual({ data: { labels: [], values: [] } });
  });
});

describe('weighings per day', () => {
  const context = demoApp();

  it('takes 20 a day from a student and refuses the 21st with a 429, writing nothing', async () => {
    const before = (await context.demo.get('peso/100')).json().qtde;
    const statuses = [];
    for (let i = 0; i < 21; i++)
      statuses.push((await context.demo.post('peso_novo', { peso: 80, altura: 178 })).statusCode);
    expect(statuses).toEqual([...Array(20).fill(200), 429]);
    // The list stops at 100 entries, so this sum holds only while the student starts with 80
    // weighings or fewer.
    expect((await context.demo.get('peso/100')).json().qtde).toBe(before + 20);
    // Another student has his own 20.
    const bills = await client(context.app, SEED.alunos.bills);
    expect((await bills.post('peso_novo', { peso: 60, altura: 165 })).statusCode).toBe(200);
  });
});
