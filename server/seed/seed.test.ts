/*
 * Checks that the seeded academy offers the situations the browser suites rely on, going through
 * the app's own routes as the demo student. Each test builds its own app with a fixed clock, so
 * the dates in the seed and in the requests start from the same day, and closes it at the end. The
 * agenda test repeats at several moments around day, week and year boundaries; the others use the
 * first moment. Most expectations are lower bounds, so the seed can grow without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDate, weekdayOf } from '../lib/clock';
import { AGENDA_KEYS } from '../services/checkin';
import { buildTestApp, client } from '../testing';
import { SEED, regularClassId } from './ids';

// What the browser suites rely on must hold whatever the hour of the run.
const MOMENTS = [
  new Date(2025, 2, 5, 10, 0), // Wednesday morning
  new Date(2025, 2, 8, 23, 59), // Saturday just before midnight: tomorrow is Sunday
  new Date(2025, 2, 9, 0, 0), // Sunday at midnight
  new Date(2025, 2, 7, 19, 45), // Friday evening
  new Date(2024, 11, 31, 23, 30), // the last night of the year
];

describe.each(MOMENTS)('the demo academy seeded at %s', (now) => {
  // The order matters: the agenda is read before the check-ins, because the last of these changes
  // it.
  it('offers tomorrow an open class, a full one and one whose window is closed', async () => {
    const app = await buildTestApp({ clock: () => now });
    const demo = await client(app, SEED.alunos.demo);
    const tomorrow = addDays(localDate(now), 1);
    // The route takes the weekday and the date, both derived from the same day so that they agree.
    // Saturday 23:59 asks for weekday 0, the Sunday that follows.
    const day = (await demo.get(`agenda/${weekdayOf(tomorrow)}/${tomorrow}`)).json();
    const byId = new Map(day.data.map((aula: { id: number }) => [aula.id, aula]));
    expect(byId.get(SEED.aulas.livre)).toMatchObject({
      confirmado: false,
      vagas: 17,
      cronograma: SEED.cronogramas.livre,
    });
    expect(byId.get(SEED.aulas.lotada)).toMatchObject({ confirmado: false, vagas: 0 });
    // Holds for tomorrow's whole list, so no seeded presence of the demo student gets in the way
    // of a check-in.
    expect(day.data.every((aula: { confirmado: boolean }) => !aula.confirmado)).toBe(true);

    // Returns the parsed body, since the outcome is read from `status` and `message` in it.
    const checkIn = async (id: number) =>
      (await demo.post('agenda/marca', { id, data_aula: tomorrow })).json();
    // Both refusals are tried before the accepted check-in, so neither can be a result of it.
    expect(await checkIn(SEED.aulas.lotada)).toMatchObject({
      status: false,
      message: AGENDA_KEYS.full,
    });
    expect(await checkIn(SEED.aulas.janelaCurta)).toMatchObject({
      status: false,
      message: AGENDA_KEYS.outsideWindow,
      inicio: expect.any(String),
      final: expect.any(String),
    });
    expect(await checkIn(SEED.aulas.livre)).toMatchObject({
      status: true,
      message: AGENDA_KEYS.added,
    });

    // The day after tomorrow is the opposite case: the seed has already confirmed the student in
    // slot 1. From Wednesday 5 March this is Friday, weekday 5, and the class id is 100 + 50 + 1 =
    // 151.
    const later = addDays(localDate(now), 2);
    const dayAfter = (await demo.get(`agenda/${weekdayOf(later)}/${later}`)).json();
    expect(
      dayAfter.data.find((aula: { id: number }) => aula.id === regularClassId(weekdayOf(later), 1))
        .confirmado,
    ).toBe(true);
    await app.close();
  });
});

describe('the rest of the demo academy', () => {
  it('has classes every day, some one place short, and the bills and polls the suites expect', async () => {
    const now = MOMENTS[0];
    const app = await buildTestApp({ clock: () => now });
    const demo = await client(app, SEED.alunos.demo);
    let nearlyFull = 0;
    // Seven consecutive days cover each weekday once, whatever the starting day.
    for (let offset = 0; offset < 7; offset++) {
      const date = addDays(localDate(now), offset);
      const { data } = (await demo.get(`agenda/${weekdayOf(date)}/${date}`)).json();
      expect(data.length).toBeGreaterThanOrEqual(2);
      nearlyFull += data.filter((aula: { vagas: number }) => aula.vagas === 1).length;
    }
    expect(nearlyFull).toBeGreaterThan(2);
    // Of the demo student's four seeded bills two are paid; the open ones fall due in 5 and 35
    // days, hence 2 open and 0 overdue.
    expect((await demo.get('contas_qtde')).json()).toEqual({ qtde: 2, vencidas: 0 });
    // `Promise.all` keeps the order of the ids, so the results line up with the expected list.
    const kinds = await Promise.all(
      [SEED.enquetes.radio, SEED.enquetes.check, SEED.enquetes.text].map(
        async (id) => (await demo.get(`enquete/${id}`)).json().data,
      ),
    );
    expect(kinds.map((poll) => [poll.tipo, poll.status])).toEqual([
      ['Radio', 'S'],
      ['Check', 'S'],
      ['Text', 'S'],
    ]);
    expect(
      (await demo.get('historico?tipo=aulas&arte_marcial=1&page=1')).json().total,
    ).toBeGreaterThan(100);
    await app.close();
  });
});

describe("the demo student's profile", () => {
  it('shows something real on every part: belt, graduations, pages of presences, weighings', async () => {
    const app = await buildTestApp({ clock: () => MOMENTS[0] });
    const demo = await client(app, SEED.alunos.demo);
    const perfil = (await demo.get('all')).json();
    expect(perfil.data).toMatchObject({ faixa: 'azul', grau: 2, cor_grau: 'branca' });
    expect(perfil.data.cor_faixa).not.toBe(perfil.data.cor_proxima_faixa);
    // Strictly between zero and the total, so the progress chart is neither blank nor complete.
    expect(perfil.graficos.grau).toBeGreaterThan(0);
    expect(perfil.graficos.grau).toBeLessThan(perfil.graficos.grau_total);
    expect(perfil.graduacoes.map((g: { name: string }) => g.name)).toEqual([
      'Jiu-Jitsu',
      'Muay Thai',
    ]);

    const history = async (query: string) => (await demo.get(`historico?${query}`)).json();
    expect((await history('tipo=faixa&arte_marcial=1&page=1')).data.length).toBeGreaterThan(4);
    expect((await history('tipo=faixa&arte_marcial=2&page=1')).data.length).toBeGreaterThan(1);
    expect((await history('tipo=aulas&arte_marcial=1&page=1')).pages).toBeGreaterThan(2);
    expect((await history('tipo=aulas&arte_marcial=2&page=1')).pages).toBeGreaterThan(1);
    const months = (await demo.get('historico_grafico')).json().data.total as number[];
    expect(months.filter((n) => n > 0).length).toBeGreaterThan(6);

    const { data: weighings } = (await demo.get('peso/100')).json();
    expect(weighings.length).toBeGreaterThanOrEqual(5);
    const chart = (await demo.get('peso_grafico')).json().data;
    // Drops the first three characters of each label before counting, so labels that differ only
    // there count once.
    expect(new Set(chart.labels.map((l: string) => l.slice(3))).size).toBeGreaterThan(3);
    await app.close();
  });
});
