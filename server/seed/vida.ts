/*
 * Seeds the personal records of two students: weighings for the demo one, bills and notifications
 * for both. `contas` and `notificacoes` only build records from the calendar, and `seedVida`
 * writes them. Several texts repeat facts kept elsewhere in the seed, such as a due date or a poll
 * question, so they have to change together.
 */
import type { Db } from '../db/database';
import { formatDateBr } from '../lib/clock';
import { SEED } from './ids';
import { insertRows, type SeedCalendar } from './support';

// The demo student's weighings, both students' bills, and their notifications.
const WEIGHINGS: [number, number, string][] = [
  [-168, 84.2, 'Início do acompanhamento.'],
  [-147, 83.6, ''],
  [-126, 83.1, ''],
  [-105, 82.4, 'Depois das férias.'],
  [-84, 81.9, ''],
  [-63, 81.0, ''],
  [-42, 80.6, 'Dieta com a nutricionista.'],
  [-21, 79.9, ''],
  [-3, 79.4, 'Peso para a categoria médio.'],
];

const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
/**
 * Expects a "YYYY-MM-DD" date: "2025-03-10" gives "03", index 2, and so "Mensalidade de
 * março/2025".
 */
const monthly = (date: string) =>
  `Mensalidade de ${MONTH_NAMES[Number(date.slice(5, 7)) - 1]}/${date.slice(0, 4)}`;

/**
 * The demo student owes nothing overdue, while the other has an unpaid bill ten days past due.
 */
function contas(calendar: SeedCalendar) {
  // [student, due in days, paid in days (null: open)]
  const bills: [number, number, number | null][] = [
    [SEED.alunos.demo, -55, -57],
    [SEED.alunos.demo, -25, -26],
    [SEED.alunos.demo, 5, null],
    [SEED.alunos.demo, 35, null],
    [SEED.alunos.bills, -40, -40],
    [SEED.alunos.bills, -10, null],
    [SEED.alunos.bills, 20, null],
  ];
  // Compares with null because 0 is a valid offset, meaning paid today. `pago_em` is present even
  // when null, as `insertRows` needs the same keys in every record.
  return bills.map(([aluno_id, due, paid]) => ({
    aluno_id,
    descricao: monthly(calendar.day(due)),
    valor_centavos: 18990,
    vencimento: calendar.day(due),
    pago_em: paid === null ? null : calendar.at(paid, '10:00'),
  }));
}

/**
 * The 5 in the first message is the due offset of the demo student's next open bill in `contas`.
 * The overdue notice is dated -9, one day after the other student's bill fell due at -10.
 */
function notificacoes(calendar: SeedCalendar) {
  // The fixed ids are taken by position, so a fifth demo notification needs a new id in `SEED`
  // too.
  const [first, second, third, fourth] = SEED.notificacoes.demo;
  return [
    {
      id: first,
      aluno_id: SEED.alunos.demo,
      categoria: 'financeiro',
      mensagem: `Sua mensalidade vence em ${formatDateBr(calendar.day(5))}.`,
      enviada_em: calendar.at(-1, '09:00'),
      lida_em: null,
    },
    {
      id: second,
      aluno_id: SEED.alunos.demo,
      categoria: 'enquete',
      mensagem: 'Nova enquete: qual o melhor horário para uma nova turma de Jiu-Jitsu?',
      enviada_em: calendar.at(-2, '18:30'),
      lida_em: null,
    },
    {
      id: third,
      aluno_id: SEED.alunos.demo,
      categoria: 'graduacao',
      mensagem: 'Parabéns! Você recebeu o 2º grau na faixa azul.',
      enviada_em: calendar.at(-60, '21:10'),
      lida_em: calendar.at(-59, '08:00'),
    },
    {
      id: fourth,
      aluno_id: SEED.alunos.demo,
      categoria: 'academia',
      mensagem: 'O open mat de sábado terá a presença do Mestre Ricardo.',
      enviada_em: calendar.at(-10, '12:00'),
      lida_em: calendar.at(-9, '07:45'),
    },
    {
      id: SEED.notificacoes.bills[0],
      aluno_id: SEED.alunos.bills,
      categoria: 'financeiro',
      mensagem: 'Sua mensalidade está em atraso. Regularize para voltar a marcar presença.',
      enviada_em: calendar.at(-9, '09:00'),
      lida_em: null,
    },
  ];
}

export function seedVida(db: Db, calendar: SeedCalendar): void {
  // Each weighing is set at 07:30 local time on its day, with one constant height, so only weight
  // and note vary.
  insertRows(
    db,
    'pesagens',
    WEIGHINGS.map(([offset, peso, observacoes]) => ({
      aluno_id: SEED.alunos.demo,
      medido_em: calendar.at(offset, '07:30'),
      peso,
      altura_cm: 178,
      observacoes,
    })),
  );
  insertRows(db, 'contas', contas(calendar));
  insertRows(db, 'notificacoes', notificacoes(calendar));
}
