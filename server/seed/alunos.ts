/*
 * Writes the demo students, the arts they train and their belt history. PEOPLE is the single
 * source: each tuple yields one student row, one row per art and, except for the demo student, one
 * random grade. Dates are day offsets turned into dates by the calendar, so the history moves with
 * the seeding day.
 */
import type { Db } from '../db/database';
import { avatarPath } from '../media/images';
import { SEED } from './ids';
import { insertRows, randomSequence, type SeedCalendar } from './support';

/**
 * Password hashes made by the caller; `hashOf` chooses one per student and it is stored unchanged
 * in `senha_hash`.
 */
export interface SeedHashes {
  demo: string;
  bills: string;
  /** Shared by the other demo students. */
  outros: string;
}

/**
 * Also the list of address columns: NO_ADDRESS takes its keys from here.
 */
const DEMO_ADDRESS = {
  telefone: '11987654321',
  responsavel: '',
  cpf: '529.982.247-25',
  rg: '12.345.678-9',
  cep: '01305-000',
  endereco: 'Rua Augusta',
  numero: '1200',
  complemento: 'apto 52',
  bairro: 'Consolação',
  cidade: 'São Paulo',
  uf: 'SP',
};

/**
 * The same keys with empty texts, so the rows of `alunos` share one set of columns whether or not
 * an address is given.
 */
const NO_ADDRESS = Object.fromEntries(Object.keys(DEMO_ADDRESS).map((key) => [key, '']));

// [id, first name, last name, sex, birth date, e-mail, academy, arts]
type Person = [number, string, string, 'M' | 'F', string, string, number, number[]];
/**
 * Ids are written by hand and used across the seed. A new student of academy 1 with an id above 2
 * joins CLASSMATE_IDS, which changes who fills the classes; the last one, in academy 2, stays out.
 */
const PEOPLE: Person[] = [
  [1, 'Lucas', 'Ferreira', 'M', '1994-05-12', 'demo@tavrin.app', 1, [1, 2]],
  [2, 'Mariana', 'Costa', 'F', '1998-09-23', 'bills@tavrin.app', 1, [1]],
  [3, 'Gabriel', 'Souza', 'M', '1996-02-14', 'gabriel.souza@tavrin.app', 1, [1]],
  [4, 'Beatriz', 'Oliveira', 'F', '2001-07-30', 'beatriz.oliveira@tavrin.app', 1, [1, 2]],
  [5, 'Rafael', 'Lima', 'M', '1989-11-02', 'rafael.lima@tavrin.app', 1, [1]],
  [6, 'Juliana', 'Pereira', 'F', '1993-04-18', 'juliana.pereira@tavrin.app', 1, [1, 3]],
  [7, 'Thiago', 'Carvalho', 'M', '1999-12-09', 'thiago.carvalho@tavrin.app', 1, [1, 2]],
  [8, 'Camila', 'Rodrigues', 'F', '1997-06-25', 'camila.rodrigues@tavrin.app', 1, [1]],
  [9, 'Felipe', 'Almeida', 'M', '1991-08-13', 'felipe.almeida@tavrin.app', 1, [1]],
  [10, 'Larissa', 'Gomes', 'F', '2003-01-21', 'larissa.gomes@tavrin.app', 1, [1, 2]],
  [11, 'Bruno', 'Ribeiro', 'M', '1987-03-05', 'bruno.ribeiro@tavrin.app', 1, [1]],
  [12, 'Fernanda', 'Martins', 'F', '1995-10-11', 'fernanda.martins@tavrin.app', 1, [1, 3]],
  [13, 'Gustavo', 'Rocha', 'M', '2000-05-27', 'gustavo.rocha@tavrin.app', 1, [1, 2]],
  [14, 'Aline', 'Barbosa', 'F', '1992-09-08', 'aline.barbosa@tavrin.app', 1, [1]],
  [15, 'Rodrigo', 'Dias', 'M', '1985-12-19', 'rodrigo.dias@tavrin.app', 1, [1, 2]],
  [16, 'João', "D'Ávila-Souza", 'M', '2002-03-03', 'joao.davila@tavrin.app', 1, [1, 3]],
  [17, 'Pedro', 'Almeida', 'M', '1990-07-07', 'pedro.almeida@tavrin.app', 2, [1]],
];

/** The other students of the demo academy, who fill its classes. */
export const CLASSMATE_IDS = PEOPLE.filter(
  ([id, , , , , , academia]) => academia === 1 && id > 2,
).map(([id]) => id);

// The demo student's Jiu-Jitsu path up to the blue belt with two degrees, and his Muay Thai grades.
const DEMO_JIU_JITSU: [number, string, number, string][] = [
  [-1460, 'branca', 0, 'Primeiro dia no tatame.'],
  [-1280, 'branca', 1, ''],
  [-1120, 'branca', 2, ''],
  [-980, 'branca', 3, ''],
  [-850, 'branca', 4, 'Pronto para a faixa azul.'],
  [-700, 'azul', 0, 'Graduação no evento de fim de ano.'],
  [-400, 'azul', 1, ''],
  [-60, 'azul', 2, 'Ótima evolução na guarda.'],
];
/**
 * The third value is HTML and goes to `graduacao`, whereas the Jiu-Jitsu remarks go to
 * `observacoes`.
 */
const DEMO_MUAY_THAI: [number, string, string][] = [
  [
    -500,
    'kruang branco',
    '<p><strong>Kruang branco</strong>: postura de guarda, jab e direto.</p>',
  ],
  [
    -200,
    'kruang amarelo',
    '<p><strong>Kruang amarelo</strong>: chutes circulares e defesa de chutes.</p><ul><li>Teep</li><li>Joelhadas</li></ul>',
  ],
];
const BELTS = ['branca', 'azul', 'roxa', 'marrom', 'preta'];

/**
 * Returns 26 rows: 8 Jiu-Jitsu and 2 Muay Thai grades for the demo student, then one for each of
 * the other 16.
 */
function graduacoes(calendar: SeedCalendar) {
  const next = randomSequence(17);
  const demo = [
    ...DEMO_JIU_JITSU.map(([offset, faixa, grau, observacoes]) => ({
      aluno_id: SEED.alunos.demo,
      arte_marcial_id: 1,
      faixa,
      grau,
      data: calendar.day(offset),
      observacoes,
      graduacao: '',
    })),
    ...DEMO_MUAY_THAI.map(([offset, faixa, graduacao]) => ({
      aluno_id: SEED.alunos.demo,
      arte_marcial_id: 2,
      faixa,
      grau: 0,
      data: calendar.day(offset),
      observacoes: '',
      graduacao,
    })),
  ];
  // Three draws per student, in the order belt, degree, date. A draw of 0.5 gives index 2, "roxa",
  // and degree 2; the date falls 30 to 629 days back. Art 1 fits because each person in the list
  // trains it.
  const others = PEOPLE.filter(([id]) => id !== SEED.alunos.demo).map(([id]) => ({
    aluno_id: id,
    arte_marcial_id: 1,
    faixa: BELTS[Math.floor(next() * BELTS.length)],
    grau: Math.floor(next() * 5),
    data: calendar.day(-30 - Math.floor(next() * 600)),
    observacoes: '',
    graduacao: '',
  }));
  return [...demo, ...others];
}

/**
 * Inserts students first, since the art and grade rows carry their ids.
 */
export function seedAlunos(db: Db, calendar: SeedCalendar, hashes: SeedHashes): void {
  const hashOf = (id: number) =>
    id === SEED.alunos.demo ? hashes.demo : id === SEED.alunos.bills ? hashes.bills : hashes.outros;
  // Accounts are dated 1500 days back, ahead of the oldest grade at 1460 days; an older grade
  // would need this moved as well.
  insertRows(
    db,
    'alunos',
    PEOPLE.map(([id, nome, sobrenome, sexo, data_nascimento, email, academia_id]) => ({
      id,
      academia_id,
      email,
      senha_hash: hashOf(id),
      nome,
      sobrenome,
      sexo,
      data_nascimento,
      foto: avatarPath(nome, sobrenome),
      criado_em: calendar.at(-1500, '08:00'),
      ...(id === SEED.alunos.demo ? DEMO_ADDRESS : NO_ADDRESS),
    })),
  );
  // One row per student and art: a list of [1, 2] gives two rows.
  insertRows(
    db,
    'aluno_artes',
    PEOPLE.flatMap(([aluno_id, , , , , , , artes]) =>
      artes.map((arte_marcial_id) => ({ aluno_id, arte_marcial_id })),
    ),
  );
  insertRows(db, 'graduacoes', graduacoes(calendar));
}
