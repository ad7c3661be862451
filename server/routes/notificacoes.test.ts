/*
 * Checks listing, marking as read and deleting notifications as the demo student. The first two
 * tests only read, and the later ones send changes, so the order matters wherever a test expects
 * the rows as they were seeded. Another student's notification serves to show that changes stay
 * within one's own.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { client, demoApp } from '../testing';

describe('notifications', () => {
  const context = demoApp();

  it('lists all of the student’s notifications for an empty category, newest first', async () => {
    const { data, qtde } = (await context.demo.get('notifications?categoria=')).json();
    expect(qtde).toBe(4);
    // The order follows the time and not the id, which is why 4 comes before 3.
    expect(data.map((n: { id: number }) => n.id)).toEqual([1, 2, 4, 3]);
    expect(data[0]).toEqual({
      id: 1,
      message: expect.any(String),
      data: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
      status: false,
      categoria: 'financeiro',
    });
    expect((await context.demo.get('notifications?categoria=financeiro')).json().qtde).toBe(1);
  });

  it('gives the demo student read and unread ones', async () => {
    const { data } = (await context.demo.get('notifications?categoria=')).json();
    const lidas = data.map((n: { status: boolean }) => n.status);
    expect(lidas).toContain(true);
    expect(lidas).toContain(false);
  });

  it('marks one read, again harmlessly, and the badge count follows', async () => {
    expect((await context.demo.put('notifications', { id: 1 })).json()).toEqual({
      status: true,
      data: { message: 'Notificação marcada como lida.' },
    });
    // The id is sent as a string this time and must reach the same notification. Marking it twice
    // is no error, only a different message.
    expect((await context.demo.put('notifications', { id: '1' })).json().data.message).toBe(
      'Esta notificação já estava lida.',
    );
    // The badge counts unread notifications, so with number 1 read, one is left.
    expect((await context.demo.get('all')).json().notifications).toBe(1);
  });

  it('never touches another student’s notification', async () => {
    const [billsNote] = SEED.notificacoes.bills;
    // Another student's notification answers 404, just like one that does not exist, so the reply
    // does not reveal that the id is in use.
    expect((await context.demo.put('notifications', { id: billsNote })).statusCode).toBe(404);
    expect((await context.demo.delete(`notifications/${billsNote}`)).statusCode).toBe(404);
    // Looks through the owner's eyes: the refused delete must have left his one notification in
    // place.
    const bills = await client(context.app, SEED.alunos.bills);
    expect((await bills.get('notifications?categoria=')).json().qtde).toBe(1);
  });

  it('deletes one, which leaves the list', async () => {
    expect((await context.demo.delete('notifications/2')).json()).toMatchObject({ status: true });
    // The others keep their order once number 2 is gone.
    expect(
      (await context.demo.get('notifications?categoria='))
        .json()
        .data.map((n: { id: number }) => n.id),
    ).toEqual([1, 4, 3]);
  });
});
