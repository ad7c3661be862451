/*
 * Checks the pure functions that decide which reminders the phone gets, with no notifier or
 * storage involved. The fixtures are classes placed around a fixed NOW, and `held` turns them into
 * the phone's list with the same arithmetic as the plan: start less lead time. An entry equal in
 * both id and time therefore counts as already scheduled. The first suite compares wanted
 * reminders with held ones, the second edits the kept confirmations, and the third covers the id
 * that links the two lists.
 */
import { describe, expect, it } from 'vitest';
import {
  comAula,
  comDia,
  daSemana,
  lembreteId,
  planoLembretes,
  semAula,
  type Agendado,
  type AulaConfirmada,
} from './reminder-plan';

// Monday 10 March 2025, 12:00 local time.
const NOW = new Date(2025, 2, 10, 12, 0);
const aula = (id: number, data: string, hora_inicio: string, hora_final = '23:00') =>
  ({ id, data, evento: `Aula ${id}`, hora_inicio, hora_final, unidade: '' }) as AulaConfirmada;

const noite = aula(1, '2025-03-10', '19:00', '20:30');
const manha = aula(2, '2025-03-11', '07:00', '08:00');
/**
 * Starts 20 minutes after NOW: a lead of 30 puts its reminder at 11:50, already past, while a lead
 * of 10 puts it at 12:10, still to come.
 */
const cedo = aula(3, '2025-03-10', '12:20', '13:00');
const passada = aula(4, '2025-03-10', '10:00', '11:00');
/**
 * A date-time text without an offset is read as local time, as NOW is, so the two can be compared.
 * `noite` with a lead of 30 gives 18:30.
 */
const at = (a: AulaConfirmada, lead: number) =>
  new Date(`${a.data}T${a.hora_inicio}:00`).getTime() - lead * 60_000;
/**
 * Each class carries the lead time it was scheduled under, which may differ from the one a case
 * plans with; that difference is what makes a reminder count as moved.
 */
const held = (...list: [AulaConfirmada, number][]): Agendado[] =>
  list.map(([a, lead]) => ({ id: lembreteId(a.id, a.data), at: at(a, lead) }));
const ids = (...list: AulaConfirmada[]) => list.map((a) => lembreteId(a.id, a.data));

describe('planoLembretes', () => {
  // Columns after the name: confirmations, what the phone holds, lead in minutes, ids to schedule,
  // ids to cancel. A moved reminder appears only among those to schedule, because its id depends
  // on class and date and not on the time: from lead 30 to 120, `noite` goes from 18:30 to 17:00
  // under the same id. In the last row the held reminder was due at 09:30, before NOW, so it is
  // not cancelled although no class wants it.
  it.each<[string, AulaConfirmada[], Agendado[], number, number[], number[]]>([
    ['a check-in schedules its reminder', [noite], [], 30, ids(noite), []],
    ['a withdrawal cancels it', [], held([noite, 30]), 30, [], ids(noite)],
    ['one held as planned is left alone', [noite], held([noite, 30]), 30, [], []],
    [
      'a reload with another list adds and cancels',
      [manha],
      held([noite, 30]),
      60,
      ids(manha),
      ids(noite),
    ],
    ['a class whose reminder time has passed gets none', [passada], [], 30, [], []],
    ['a class that starts within the lead time gets none', [cedo], [], 30, [], []],
    ['the same class with a shorter lead time is reminded', [cedo], [], 10, ids(cedo), []],
    [
      'a new lead time moves every reminder',
      [noite, manha],
      held([noite, 30], [manha, 30]),
      120,
      ids(noite, manha),
      [],
    ],
    [
      'off cancels every reminder still to come',
      [noite, manha],
      held([noite, 30], [manha, 30]),
      0,
      [],
      ids(noite, manha),
    ],
    ['off with none held does nothing', [noite], [], 0, [], []],
    ['one that has fired is not taken off the screen', [], held([passada, 30]), 30, [], []],
  ])('%s', (_, aulas, agendados, lead, agendar, cancelar) => {
    const plano = planoLembretes(aulas, agendados, lead, NOW, 'Academia Demo');
    // Order counts here: reminders to schedule follow the confirmations, and cancelled ids follow
    // the phone's list.
    expect(plano.agendar.map((l) => l.id)).toEqual(agendar);
    expect(plano.cancelar).toEqual(cancelar);
  });

  it('fires at the start less the lead time, with the class, its time and the place', () => {
    const [lembrete] = planoLembretes(
      [{ ...noite, unidade: 'Centro' }],
      [],
      60,
      NOW,
      'Academia Demo',
    ).agendar;
    expect(lembrete).toEqual({
      id: lembreteId(1, '2025-03-10'),
      at: new Date(2025, 2, 10, 18, 0).getTime(),
      titulo: 'Aula 1',
      corpo: '19:00 — 20:30 · Academia Demo, Centro',
    });
  });

  it('goes without a place it does not know, and skips times it cannot read', () => {
    // The unreadable start gives NaN as the reminder time, and NaN is never greater than now, so
    // that class is skipped while the other is still planned. The body ends after the times, with
    // no separator left over.
    const plano = planoLembretes([noite, aula(9, '2025-03-10', 'soon')], [], 30, NOW, '');
    expect(plano.agendar.map((l) => l.corpo)).toEqual(['19:00 — 20:30']);
  });

  it('gives what the phone then holds', () => {
    const plano = planoLembretes([noite, manha], held([noite, 30]), 30, NOW, '');
    // `noite` is unchanged and so not scheduled again, yet it must be listed: this result is the
    // whole wanted set, not just the additions.
    expect(plano.agendados).toEqual(held([noite, 30], [manha, 30]));
  });
});

describe('the confirmations kept', () => {
  const week = [noite, manha, cedo];

  // The order of the results is part of the check. A reload puts its day after the other days, and
  // a repeated check-in removes the class before appending it, so `manha` moves to the end. The
  // functions return new arrays, which lets every row start from the same `week`. Past days are
  // dropped by comparing texts, which works because "YYYY-MM-DD" sorts by date; the day given
  // itself stays.
  it.each<[string, AulaConfirmada[], AulaConfirmada[]]>([
    ['a reload replaces only its own day', comDia(week, '2025-03-10', [passada]), [manha, passada]],
    ['a reload ignores classes of another day', comDia(week, '2025-03-11', [noite]), [noite, cedo]],
    ['a check-in adds once', comAula(comAula(week, manha), manha), [noite, cedo, manha]],
    ['a withdrawal removes that class on that date', semAula(week, 1, '2025-03-10'), [manha, cedo]],
    ['a withdrawal of another date removes nothing', semAula(week, 1, '2025-03-17'), week],
    ['a text id is not the number', semAula(week, '1', '2025-03-10'), week],
    ['past days are forgotten', daSemana(week, '2025-03-11'), [manha]],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('lembreteId', () => {
  // The last row differs only in the type of the id: the hashed key starts with it, so
  // "number:1@2025-03-10" and "string:1@2025-03-10" are different keys.
  it.each([
    [1, '2025-03-10', 1, '2025-03-10', true],
    [1, '2025-03-10', 1, '2025-03-17', false],
    [1, '2025-03-10', 2, '2025-03-10', false],
    [1, '2025-03-10', '1', '2025-03-10', false],
  ])('%j on %s and %j on %s: same %s', (a, da, b, db, same) => {
    expect(lembreteId(a, da) === lembreteId(b, db)).toBe(same);
  });

  // The unsigned shift by one keeps the hash below 2 ** 31, and a result of 0 is replaced by 1.
  it('is a positive 31-bit integer', () => {
    for (let id = 0; id < 200; id++) {
      const n = lembreteId(id, '2025-12-31');
      expect(Number.isInteger(n) && n > 0 && n < 2 ** 31).toBe(true);
    }
  });
});
