/*
 * Fills the syllabuses, the classes and the presences of the demo data. A fixed weekly grid
 * becomes one class row per weekday and slot, and four special classes are placed on tomorrow's
 * weekday. Presences are then drawn from a seeded sequence, for the coming week and for the year
 * behind. Class ids tie the steps together: the presences rebuild them with the same
 * `regularClassId` call that numbered the classes.
 */
import type { Db } from '../db/database';
import { weekdayOf } from '../lib/clock';
import { CLASSMATE_IDS } from './alunos';
import { SEED, regularClassId } from './ids';
import { insertRows, randomSequence, type SeedCalendar } from './support';

/**
 * One class in the weekly grid. `slot` counts from 1 within its weekday and, with the weekday,
 * gives the class id, so renumbering a slot moves its presences too. Without `cronograma` the row
 * stores null.
 */
interface Slot {
  slot: number;
  evento: string;
  arte: number;
  inicio: string;
  final: string;
  capacidade: number;
  cor: string;
  descricao: string;
  unidade: number;
  cronograma?: number;
}

/**
 * Monday to Friday share this one array, so an edit changes five days. `presences` refers to slots
 * 1, 2 and 4 by number, and `takenPlaces` knows one class by its `evento` text.
 */
const WEEKDAY_SLOTS: Slot[] = [
  {
    slot: 1,
    evento: 'Jiu-Jitsu Fundamentos',
    arte: 1,
    inicio: '07:00',
    final: '08:00',
    capacidade: 20,
    cor: '#1e88e5',
    descricao: 'Base técnica para faixas brancas e azuis',
    unidade: 1,
  },
  {
    slot: 2,
    evento: 'Muay Thai',
    arte: 2,
    inicio: '12:00',
    final: '13:00',
    capacidade: 15,
    cor: '#ef6c00',
    descricao: 'Técnica e condicionamento',
    unidade: 1,
  },
  {
    slot: 3,
    evento: 'Judô',
    arte: 3,
    inicio: '18:00',
    final: '19:00',
    capacidade: 12,
    cor: '#2e7d32',
    descricao: 'Quedas, projeções e controle no solo',
    unidade: 2,
  },
  {
    slot: 4,
    evento: 'Jiu-Jitsu Avançado',
    arte: 1,
    inicio: '19:30',
    final: '21:00',
    capacidade: 10,
    cor: '#6a1b9a',
    descricao: 'Sistema de guarda e sparring',
    unidade: 1,
    cronograma: 3,
  },
];

/**
 * The index is the weekday, from 0 for Sunday to 6 for Saturday, so the order of the seven entries
 * matters. Each day needs a slot 1, because the demo student is booked into it for the day after
 * tomorrow.
 */
const GRID: Slot[][] = [
  [
    {
      slot: 1,
      evento: 'Open Mat de Domingo',
      arte: 1,
      inicio: '10:00',
      final: '11:30',
      capacidade: 30,
      cor: '#0d47a1',
      descricao: 'Treino livre para todas as faixas',
      unidade: 2,
    },
    {
      slot: 2,
      evento: 'Judô Família',
      arte: 3,
      inicio: '16:00',
      final: '17:00',
      capacidade: 16,
      cor: '#388e3c',
      descricao: 'Pais e filhos no mesmo tatame',
      unidade: 2,
    },
  ],
  WEEKDAY_SLOTS,
  WEEKDAY_SLOTS,
  WEEKDAY_SLOTS,
  WEEKDAY_SLOTS,
  WEEKDAY_SLOTS,
  [
    {
      slot: 1,
      evento: 'Jiu-Jitsu Open Mat',
      arte: 1,
      inicio: '09:00',
      final: '10:30',
      capacidade: 30,
      cor: '#1565c0',
      descricao: 'Treino livre para todas as faixas',
      unidade: 1,
    },
    {
      slot: 2,
      evento: 'Muay Thai Iniciantes',
      arte: 2,
      inicio: '10:30',
      final: '11:30',
      capacidade: 12,
      cor: '#f57c00',
      descricao: 'Primeiros passos no Muay Thai',
      unidade: 2,
    },
  ],
];

/**
 * These ids are fixed because classes point at them: the advanced weekday class uses 3 and the
 * full class uses 2. The last one belongs to academy 2.
 */
const CRONOGRAMAS = [
  {
    id: 1,
    academia_id: 1,
    name: 'Técnica Livre: passagens de guarda',
    link: 'https://example.com/cronogramas/tecnica-livre',
    descricao: 'Quatro semanas de passagens: toreando, emborcada, joelho na barriga e pressão.',
    professor: 'Mestre Ricardo Almeida',
    button_link: 'https://example.com/cronogramas/tecnica-livre/material',
  },
  {
    id: 2,
    academia_id: 1,
    name: 'Preparação para competição',
    link: 'https://example.com/cronogramas/competicao',
    descricao: 'Rounds de seis minutos, regras e estratégia de luta.',
    professor: 'Prof.ª Ana Souza',
    button_link: '',
  },
  {
    id: 3,
    academia_id: 1,
    name: 'Avançado: sistema de guarda',
    link: '',
    descricao: 'Guarda aranha, laço e De La Riva, com saídas para raspagem.',
    professor: '',
    button_link: 'https://example.com/cronogramas/avancado',
  },
  {
    id: 10,
    academia_id: 2,
    name: 'Cronograma Leão Dourado',
    link: 'https://example.com/cronogramas/leao',
    descricao: 'Treinos da equipe.',
    professor: 'Professor Marcelo Teixeira',
    button_link: '',
  },
];

/**
 * Builds 28 rows: 24 from the grid (2 on Sunday, 4 on each of five weekdays, 2 on Saturday) and
 * the 4 special ones. The window of 7 * 24 * 60 is 10080 minutes, one week.
 */
function classRows(tomorrowWeekday: number) {
  const regular = GRID.flatMap((slots, weekday) =>
    slots.map((s) => ({
      id: regularClassId(weekday, s.slot),
      academia_id: 1,
      unidade_id: s.unidade,
      arte_marcial_id: s.arte,
      evento: s.evento,
      descricao: s.descricao,
      dia_semana: weekday,
      hora_inicio: s.inicio,
      hora_final: s.final,
      cor: s.cor,
      cronograma_id: s.cronograma ?? null,
      capacidade: s.capacidade,
      janela_minutos: 7 * 24 * 60,
    })),
  );
  // Defaults for the special classes. They are spread first in each row so that later keys win:
  // the short-window class replaces 10080 minutes with 30, and the other academy's class replaces
  // the academy and the unit.
  const tomorrow = {
    academia_id: 1,
    unidade_id: 1,
    dia_semana: tomorrowWeekday,
    janela_minutos: 7 * 24 * 60,
  };
  const special = [
    {
      ...tomorrow,
      id: SEED.aulas.livre,
      arte_marcial_id: 1,
      evento: 'Jiu-Jitsu Técnica Livre',
      descricao: 'Treino técnico aberto a todas as faixas',
      hora_inicio: '10:00',
      hora_final: '11:00',
      cor: '#00897b',
      cronograma_id: SEED.cronogramas.livre,
      capacidade: 20,
    },
    {
      ...tomorrow,
      id: SEED.aulas.lotada,
      arte_marcial_id: 1,
      evento: 'Jiu-Jitsu Competição',
      descricao: 'Turma de competição, vagas limitadas',
      hora_inicio: '11:30',
      hora_final: '12:30',
      cor: '#c62828',
      cronograma_id: 2,
      capacidade: 10,
    },
    {
      ...tomorrow,
      id: SEED.aulas.janelaCurta,
      arte_marcial_id: 2,
      evento: 'Sparring Orientado',
      descricao: 'Presença aberta só 30 minutos antes do início',
      hora_inicio: '20:00',
      hora_final: '21:00',
      cor: '#ef6c00',
      cronograma_id: null,
      capacidade: 16,
      janela_minutos: 30,
    },
    {
      ...tomorrow,
      id: SEED.aulas.outraAcademia,
      academia_id: 2,
      unidade_id: 3,
      arte_marcial_id: 1,
      evento: 'Jiu-Jitsu Leão Dourado',
      descricao: 'Treino da equipe',
      hora_inicio: '19:00',
      hora_final: '20:30',
      cor: '#b8860b',
      cronograma_id: SEED.cronogramas.outraAcademia,
      capacidade: 20,
    },
  ];
  return [...regular, ...special];
}

/** How many classmates hold a place: the full class is full, some classes are one short. */
function takenPlaces(aulaId: number, slot: Slot | undefined, next: () => number): number {
  // Equals that class's `capacidade` of 10; the two numbers must change together.
  if (aulaId === SEED.aulas.lotada) return 10;
  if (aulaId === SEED.aulas.livre) return 3;
  if (aulaId === SEED.aulas.janelaCurta) return 4;
  // Matched by name, so renaming either class in the grid drops it to the random count below.
  // Capacities 10 and 12 give 9 and 11 places.
  if (slot && (slot.evento === 'Jiu-Jitsu Avançado' || slot.evento === 'Muay Thai Iniciantes'))
    return slot.capacidade - 1;
  // With a draw from 0 up to but not including 1 this gives 2 to 7; 0.5 gives 2 + 3 = 5. The
  // smallest capacity in the grid is 10, so these classes keep free places.
  return 2 + Math.floor(next() * 6);
}

/**
 * Collects the rows in memory; the random draws happen in a fixed order, so adding or removing a
 * call to `next` changes the rows that follow.
 */
function presences(calendar: SeedCalendar) {
  const next = randomSequence(2024);
  const rows: { aula_id: number; data_aula: string; aluno_id: number; criado_em: string }[] = [];
  // The booking is stamped at noon on the day before the class, but no later than yesterday:
  // offset -10 gives day -11, while offset 3 gives day -1. Future classes thus don't get a booking
  // made in the future.
  const add = (aula_id: number, offset: number, aluno_id: number) =>
    rows.push({
      aula_id,
      data_aula: calendar.day(offset),
      aluno_id,
      criado_em: calendar.at(Math.min(offset, 0) - 1, '12:00'),
    });

  // The coming week: classmates in every class, the demo in the first class of the day after tomorrow.
  for (let offset = 0; offset <= 6; offset++) {
    const weekday = weekdayOf(calendar.day(offset));
    // Pairs each class id with its grid slot; the special classes have no slot and are recognised
    // by id instead.
    const classes: [number, Slot | undefined][] = GRID[weekday].map((s) => [
      regularClassId(weekday, s.slot),
      s,
    ]);
    // Offset 1 is the day whose weekday `classRows` received, so these dates fall on the classes'
    // own weekday. The other academy's class gets no presences.
    if (offset === 1) {
      classes.push(
        [SEED.aulas.livre, undefined],
        [SEED.aulas.lotada, undefined],
        [SEED.aulas.janelaCurta, undefined],
      );
    }
    for (const [aulaId, slot] of classes) {
      const start = Math.floor(next() * CLASSMATE_IDS.length);
      const taken = takenPlaces(aulaId, slot, next);
      // Takes neighbours in the list from a random start, wrapping at the end. With 14 classmates,
      // start 12 and 3 places give indexes 12, 13 and 0. A student would repeat in a class if the
      // count passed 14; the highest is 11.
      for (let i = 0; i < taken; i++)
        add(aulaId, offset, CLASSMATE_IDS[(start + i) % CLASSMATE_IDS.length]);
    }
  }
  add(regularClassId(weekdayOf(calendar.day(2)), 1), 2, SEED.alunos.demo);

  // A year of the demo's training: Jiu-Jitsu on Monday, Wednesday and Friday nights, Muay Thai
  // at lunch on Tuesday and Thursday, now and then the Saturday open mat.
  for (let offset = -365; offset <= -1; offset++) {
    const weekday = weekdayOf(calendar.day(offset));
    // One draw per day, used by the tests below. On a Monday in the last 90 days, 0.6 adds both
    // students, 0.3 only the demo and 0.9 only the other.
    const roll = next();
    if ([1, 3, 5].includes(weekday) && roll < 0.8)
      add(regularClassId(weekday, 4), offset, SEED.alunos.demo);
    if ([2, 4].includes(weekday) && roll < 0.45)
      add(regularClassId(weekday, 2), offset, SEED.alunos.demo);
    if (weekday === 6 && roll < 0.3) add(regularClassId(weekday, 1), offset, SEED.alunos.demo);
    // The second account trains in the morning class, slot 1, and only from 90 days back.
    if ([1, 3].includes(weekday) && offset >= -90 && roll > 0.5)
      add(regularClassId(weekday, 1), offset, SEED.alunos.bills);
  }
  return rows;
}

export function seedAgenda(db: Db, calendar: SeedCalendar): void {
  // Read from the same calendar as the presences, so class weekdays and presence dates agree.
  const tomorrowWeekday = weekdayOf(calendar.day(1));
  // Syllabuses go in before the classes that name them, and classes before their presences.
  insertRows(db, 'cronogramas', CRONOGRAMAS);
  insertRows(db, 'aulas', classRows(tomorrowWeekday));
  insertRows(db, 'presencas', presences(calendar));
}
