/*
 * Seeds the polls with their options and the students' answers, dated relative to the seeding day.
 * `seedEnquetes` walks `POLLS` and, for each, writes the poll, then its options, then the answers,
 * because every step needs ids from the one before. Answers name options by position in the list,
 * and these positions are turned into database ids only at insertion. The student ids come from
 * the other seed modules, so the students are seeded earlier.
 */
import type { Db } from '../db/database';
import { CLASSMATE_IDS } from './alunos';
import { SEED } from './ids';
import { insertRows, type SeedCalendar } from './support';

interface Poll {
  id: number;
  academia: number;
  pergunta: string;
  tipo: 'Radio' | 'Check' | 'Text';
  /** Days from today. */
  inicio: number;
  /**
   * Also in days from today: a negative value is a poll already closed, as with -90.
   */
  fim: number;
  /**
   * Option labels in display order; empty for 'Text' polls, whose answers are strings.
   */
  campos: string[];
  /** Per answering student: the option positions chosen, or the text typed. */
  respostas: [aluno: number, resposta: number[] | string][];
}

/**
 * Bound by position, so reordering `CLASSMATE_IDS` hands these answers to other students.
 */
const [c1, c2, c3, c4, c5, c6, c7, c8] = CLASSMATE_IDS;
/**
 * The demo student has an answer in each closed poll but in none of the three current ones of
 * academy 1, which leaves those open for the demo account to answer.
 */
const { demo } = SEED.alunos;

// The current poll of each kind (the Radio one is "the" current poll: it started last),
// three closed ones with answers, and one of the other academy.
const POLLS: Poll[] = [
  {
    id: SEED.enquetes.radio,
    academia: 1,
    pergunta: 'Qual o melhor horário para uma nova turma de Jiu-Jitsu?',
    tipo: 'Radio',
    inicio: -2,
    fim: 12,
    campos: ['06:30', '12:00', '17:00', '21:00'],
    respostas: [
      [c1, [0]],
      [c2, [3]],
      [c3, [3]],
      [c4, [1]],
      [c5, [3]],
      [c6, [0]],
    ],
  },
  {
    id: SEED.enquetes.check,
    academia: 1,
    pergunta: 'Quais temas você quer ver no próximo seminário?',
    tipo: 'Check',
    inicio: -5,
    fim: 10,
    campos: ['Raspagens', 'Passagens de guarda', 'Finalizações', 'Defesa pessoal'],
    respostas: [
      [c1, [0, 2]],
      [c2, [1]],
      [c3, [2, 3]],
      [c4, [0, 1, 2]],
      [c5, [2]],
    ],
  },
  {
    id: SEED.enquetes.text,
    academia: 1,
    pergunta: 'Que sugestão você deixa para melhorarmos a academia?',
    tipo: 'Text',
    inicio: -7,
    fim: 20,
    campos: [],
    respostas: [
      [c1, 'Mais um horário de Muay Thai à noite.'],
      [c2, 'Um bebedouro novo perto do tatame 2.'],
      [c3, '<script>window.__pwned=1</script>Aulas de defesa pessoal para iniciantes.'],
      [c4, "Open mat também no domingo à tarde; e ' OR 1=1 -- não é sugestão, é teste."],
    ],
  },
  {
    id: 4,
    academia: 1,
    pergunta: 'Qual cor de kimono você prefere para a equipe?',
    tipo: 'Radio',
    inicio: -120,
    fim: -90,
    campos: ['Branco', 'Azul', 'Preto'],
    respostas: [
      [demo, [1]],
      [c1, [1]],
      [c2, [0]],
      [c3, [2]],
      [c4, [1]],
      [c5, [1]],
      [c6, [2]],
      [c7, [0]],
    ],
  },
  {
    id: 5,
    academia: 1,
    pergunta: 'Em quais dias você prefere o open mat?',
    tipo: 'Check',
    inicio: -200,
    fim: -170,
    campos: ['Sábado', 'Domingo', 'Feriados'],
    respostas: [
      [demo, [0, 2]],
      [c1, [0]],
      [c2, [0, 1]],
      [c8, [1]],
    ],
  },
  {
    id: 6,
    academia: 1,
    pergunta: 'O que achou do seminário de defesa pessoal?',
    tipo: 'Text',
    inicio: -300,
    fim: -270,
    campos: [],
    respostas: [
      [demo, 'Excelente, quero mais seminários assim.'],
      [c2, 'Muito prático e bem explicado.'],
    ],
  },
  {
    id: SEED.enquetes.outraAcademia,
    academia: 2,
    pergunta: 'Vamos ao campeonato estadual?',
    tipo: 'Radio',
    inicio: -3,
    fim: 15,
    campos: ['Sim', 'Não'],
    respostas: [[SEED.alunos.outraAcademia, [0]]],
  },
];

export function seedEnquetes(db: Db, calendar: SeedCalendar): void {
  const insertCampo = db.prepare(
    'INSERT INTO enquete_campos (enquete_id, ordem, valor_campo) VALUES (?, ?, ?)',
  );
  const insertResposta = db.prepare(
    'INSERT INTO enquete_respostas (enquete_id, aluno_id, mensagem, respondida_em) VALUES (?, ?, ?, ?)',
  );
  const insertEscolha = db.prepare(
    'INSERT INTO enquete_resposta_campos (resposta_id, campo_id) VALUES (?, ?)',
  );
  for (const poll of POLLS) {
    insertRows(db, 'enquetes', [
      {
        id: poll.id,
        academia_id: poll.academia,
        pergunta: poll.pergunta,
        tipo: poll.tipo,
        inicio: calendar.day(poll.inicio),
        fim: calendar.day(poll.fim),
      },
    ]);
    // Keeps the new ids in the order of `campos`, so that `campoIds[position]` finds the option.
    // `lastInsertRowid` may be typed as a bigint, hence the `Number`.
    const campoIds = poll.campos.map((valor, ordem) =>
      Number(insertCampo.run(poll.id, ordem, valor).lastInsertRowid),
    );
    poll.respostas.forEach(([aluno, resposta], i) => {
      // Answers come one day apart from the day after the start, capped at today so that none
      // falls on a later day. For the poll that starts at -2, the first answer lands on -1 and all
      // the others on 0; for the one that starts at -120, the eighth lands on -112.
      const at = calendar.at(Math.min(poll.inicio + 1 + i, 0), '20:00');
      // Typed text goes into `mensagem`; answers by choice leave it null and get one row per
      // chosen option below. [0, 1, 2] makes three such rows, and a position outside `campos`
      // would yield an undefined id.
      const texto = typeof resposta === 'string' ? resposta : null;
      const respostaId = insertResposta.run(poll.id, aluno, texto, at).lastInsertRowid;
      if (Array.isArray(resposta))
        for (const position of resposta) insertEscolha.run(respostaId, campoIds[position]);
    });
  }
}
