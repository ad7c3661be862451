/*
 * Exercises the schedule, check-in, withdrawal, classmates and syllabus routes against a seeded
 * test app. The first group shares one database, so a case that changes data puts it back: the
 * check-in is withdrawn and the academy's switch returns to 1. Refusals are checked by status or
 * message, and in several cases by counting presences to show that nothing was written. The last
 * group builds its own app with a movable clock to try both edges of a check-in window.
 */
import { describe, expect, it } from 'vitest';
import { SEED, regularClassId } from '../seed/ids';
import { AGENDA_KEYS } from '../services/checkin';
import { TEST_NOW, TODAY, TOMORROW, buildTestApp, client, demoApp, type Client } from '../testing';

// The test clock stands on Wednesday 2025-03-05 at 10:00; tomorrow is Thursday (4).
const day = async (who: Client, weekday: number, date: string) =>
  (await who.get(`agenda/${weekday}/${date}`)).json();
/**
 * The `!` only quiets the type checker: a class absent from the reply comes back as `undefined`
 * and fails the expectation placed on it.
 */
const classIn = (reply: { data: { id: number; [field: string]: unknown }[] }, id: number) =>
  reply.data.find((aula) => aula.id === id)!;

describe('schedule and check-in', () => {
  const context = demoApp();

  it('lists the classes of the day in time order with the fields the schedule reads', async () => {
    const reply = await day(context.demo, 4, TOMORROW);
    expect(reply).toMatchObject({
      qtde: reply.data.length,
      mostrar_colegas: 1,
      mostrar_cronograma: 1,
    });
    // Times written as `HH:MM` sort as text in clock order. The copy matters because `sort` works
    // in place and would otherwise reorder the very array under test.
    const times = reply.data.map((aula: { hora_inicio: string }) => aula.hora_inicio);
    expect(times).toEqual([...times].sort());
    // `toEqual` pins the whole set of fields, so one more or one less fails here. `vagas` follows
    // from the two numbers above it: 20 places less 3 confirmed leaves 17.
    expect(classIn(reply, SEED.aulas.livre)).toEqual({
      id: 1,
      evento: 'Jiu-Jitsu Técnica Livre',
      hora_inicio: '10:00',
      hora_final: '11:00',
      descricao: expect.any(String),
      arte_marcial: 'Jiu-Jitsu',
      cor: expect.stringMatching(/^#/),
      cronograma: 1,
      confirmado: false,
      capacidade: 20,
      confirmados: 3,
      vagas: 17,
      unidade: 'Unidade Centro',
    });
    // A class without a syllabus gives an empty string where others give the syllabus id.
    expect(classIn(reply, regularClassId(4, 1)).cronograma).toBe('');
    expect(reply.data.some((aula: { id: number }) => aula.id === SEED.aulas.outraAcademia)).toBe(
      false,
    );
  });

  it('confirms, counts a repeated check-in once, lists the student, and withdraws', async () => {
    const body = { id: SEED.aulas.livre, data_aula: TOMORROW };
    expect((await context.demo.post('agenda/marca', body)).json()).toMatchObject({
      status: true,
      message: AGENDA_KEYS.added,
    });
    // The id goes as text this time. The route turns both forms into a number, so the repeat meets
    // the presence made by the first request.
    expect((await context.demo.post('agenda/marca', { ...body, id: '1' })).json()).toMatchObject({
      status: true,
      message: AGENDA_KEYS.alreadyConfirmed,
    });
    // The three seeded presences and this one make 4, although two check-ins were sent.
    expect(classIn(await day(context.demo, 4, TOMORROW), 1)).toMatchObject({
      confirmado: true,
      confirmados: 4,
    });
    const mates = (await context.demo.get(`agenda/alunos/1/${TOMORROW}`)).json();
    expect(mates.qtde).toBe(4);
    // The whole entry is compared, so a classmate shows a photo, a name and a belt and no id or
    // contact data.
    expect(mates.data).toContainEqual({
      foto: expect.stringContaining('/new/api/media/avatar-'),
      nome: 'Lucas Ferreira',
      faixa: 'azul',
    });

    const withdraw = `agenda/cancela?id=1&data_aula=${TOMORROW}`;
    expect((await context.demo.delete(withdraw)).json()).toMatchObject({
      status: true,
      message: AGENDA_KEYS.removed,
    });
    // Withdrawing twice is not an error: `status` stays true and only the message tells that there
    // was nothing to remove.
    expect((await context.demo.delete(withdraw)).json()).toMatchObject({
      status: true,
      message: AGENDA_KEYS.notConfirmed,
    });
    expect(classIn(await day(context.demo, 4, TOMORROW), 1)).toMatchObject({
      confirmado: false,
      confirmados: 3,
    });
  });

  // With today at 2025-03-05, the date 2025-03-13 is 8 days ahead, one past the limit. It is a
  // Thursday like the class itself, so the refusal comes from the window and not from the weekday
  // check.
  it.each([
    ['the full class', SEED.aulas.lotada, TOMORROW, AGENDA_KEYS.full],
    [
      'the class whose window opens 30 minutes before',
      SEED.aulas.janelaCurta,
      TOMORROW,
      AGENDA_KEYS.outsideWindow,
    ],
    ['a class more than 7 days ahead', SEED.aulas.livre, '2025-03-13', AGENDA_KEYS.outsideWindow],
    ['a class that ended this morning', regularClassId(3, 1), TODAY, AGENDA_KEYS.outsideWindow],
  ])('refuses %s with status false', async (_, id, data_aula, message) => {
    const reply = (await context.demo.post('agenda/marca', { id, data_aula })).json();
    expect(reply).toMatchObject({ status: false, message });
    // The reply alone would not reveal a presence stored in spite of the refusal.
    expect(
      context.app.db
        .prepare(
          'SELECT COUNT(*) AS n FROM presencas WHERE aluno_id = 1 AND aula_id = ? AND data_aula = ?',
        )
        .get(id, data_aula),
    ).toEqual({ n: 0 });
  });

  it('tells the window of a refused check-in with inicio and final', async () => {
    const reply = (
      await context.demo.post('agenda/marca', { id: SEED.aulas.janelaCurta, data_aula: TOMORROW })
    ).json();
    // The class starts at 20:00, so a window opening 30 minutes before gives 19:30, and `final` is
    // the end of the class.
    expect(reply).toEqual({
      status: false,
      message: AGENDA_KEYS.outsideWindow,
      inicio: '06/03/2025 19:30',
      final: '06/03/2025 21:00',
    });
  });

  it('refuses the check-in of a student with an overdue bill', async () => {
    // The demo student has no overdue bill, so another seeded student signs in to the same app.
    const bills = await client(context.app, SEED.alunos.bills);
    expect((await bills.post('agenda/marca', { id: 1, data_aula: TOMORROW })).json()).toMatchObject(
      {
        status: false,
        message: AGENDA_KEYS.overdueBills,
      },
    );
  });

  // The presence, the bills and the window are read together: the order of the rules must survive.
  it.each([
    [
      'a held presence before a closed window',
      'demo',
      regularClassId(3, 4),
      '2025-02-26',
      true,
      AGENDA_KEYS.alreadyConfirmed,
    ],
    [
      'a held presence before an overdue bill',
      'bills',
      regularClassId(3, 1),
      '2025-01-08',
      true,
      AGENDA_KEYS.alreadyConfirmed,
    ],
    [
      'an overdue bill before a closed window',
      'bills',
      SEED.aulas.janelaCurta,
      TOMORROW,
      false,
      AGENDA_KEYS.overdueBills,
    ],
    [
      'an overdue bill before a full class',
      'bills',
      SEED.aulas.lotada,
      TOMORROW,
      false,
      AGENDA_KEYS.overdueBills,
    ],
  ] as const)('answers %s', async (_, who, id, data_aula, status, message) => {
    // Each row meets two rules at once, and the message tells which is tested first: a held
    // presence, then an overdue bill, then the window or the capacity. Swapping two of these
    // checks in the service would break a row.
    const student = await client(context.app, SEED.alunos[who]);
    // Presences of all students are counted, so a row written under any id would show.
    const count = () => context.app.db.prepare('SELECT COUNT(*) AS n FROM presencas').get();
    const before = count();
    expect((await student.post('agenda/marca', { id, data_aula })).json()).toMatchObject({
      status,
      message,
    });
    expect(count()).toEqual(before);
  });

  it('keeps a presence whose class has ended', async () => {
    // The demo student holds this presence from the seed. Once the class is over, his attendance
    // is a record that he can no longer withdraw.
    const reply = (
      await context.demo.delete(`agenda/cancela?id=${regularClassId(3, 4)}&data_aula=2025-02-26`)
    ).json();
    expect(reply).toMatchObject({ status: false, message: AGENDA_KEYS.classEnded });
  });

  it('shows nothing of another academy', async () => {
    // Another academy's class answers 404, the same as one that does not exist, so the reply does
    // not give away that the id is in use.
    expect(
      (
        await context.demo.post('agenda/marca', {
          id: SEED.aulas.outraAcademia,
          data_aula: TOMORROW,
        })
      ).statusCode,
    ).toBe(404);
    expect(
      (await context.demo.get(`agenda/alunos/${SEED.aulas.outraAcademia}/${TOMORROW}`)).statusCode,
    ).toBe(404);
    expect(
      (await context.demo.get(`agenda/cronograma/${SEED.cronogramas.outraAcademia}`)).statusCode,
    ).toBe(404);
  });

  it('answers the syllabus as a bare record, and literal routes win over parameters', async () => {
    // The fields sit at the top level, without `data` and `qtde`. The path also fits
    // `/agenda/:dia/:data`, so getting a syllabus shows that the literal segment won.
    expect((await context.demo.get('agenda/cronograma/1')).json()).toMatchObject({
      name: expect.any(String),
      link: expect.stringMatching(/^https:\/\/example\.com\//),
      professor: expect.any(String),
      descricao: expect.any(String),
      button_link: expect.any(String),
    });
  });

  // 2025-03-06 is a Thursday, day 4 and not 3; February has no 30th; and with Wednesday as 3,
  // Sunday 2025-03-09 is day 0, not 7.
  it.each([
    ['agenda/3/2025-03-06', 'weekday and date disagree'],
    ['agenda/4/2025-02-30', 'no such date'],
    ['agenda/7/2025-03-09', 'weekday out of range'],
  ])('refuses %s (%s) with a 400', async (path) => {
    expect((await context.demo.get(path)).statusCode).toBe(400);
  });

  it('hides the classmates when the academy keeps them private', async () => {
    // The switch is written straight to the shared database, and the next requests see it without
    // a new sign-in.
    context.app.db.prepare('UPDATE academias SET mostrar_colegas = 0 WHERE id = 1').run();
    expect((await context.demo.get(`agenda/alunos/2/${TOMORROW}`)).json()).toEqual({
      data: [],
      qtde: 0,
    });
    expect((await day(context.demo, 4, TOMORROW)).mostrar_colegas).toBe(0);
    // Later cases on this app would find the classmates hidden if the switch were not set back.
    context.app.db.prepare('UPDATE academias SET mostrar_colegas = 1 WHERE id = 1').run();
  });
});

describe('the window by the clock', () => {
  it('opens the short-window class 30 minutes before it starts, and closes it at its end', async () => {
    // Without a zone suffix the text is read as local time, so the test gives the same result in
    // any time zone that the class hours are read in.
    const at = (time: string) => new Date(`${TOMORROW}T${time}:00`);
    let now = TEST_NOW;
    // The app calls this function whenever it needs the time, so assigning `now` moves its clock
    // without building it again.
    const app = await buildTestApp({ clock: () => now });
    const demo = await client(app, SEED.alunos.demo);
    now = at('19:29');
    const checkIn = async () =>
      (await demo.post('agenda/marca', { id: SEED.aulas.janelaCurta, data_aula: TOMORROW })).json()
        .message;
    // Both refusals come before the successful check-in. Once a presence is held the answer is
    // `alreadyConfirmed` even outside the window, which would hide the closing edge.
    expect(await checkIn()).toBe(AGENDA_KEYS.outsideWindow);
    now = at('21:01');
    expect(await checkIn()).toBe(AGENDA_KEYS.outsideWindow);
    now = at('19:30');
    expect(await checkIn()).toBe(AGENDA_KEYS.added);
    await app.close();
  });
});
