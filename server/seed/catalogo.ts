/*
 * Writes the fixed base records that the rest of the demo data hangs on: academies, units, plans,
 * martial arts and belts. The lists refer to each other by literal ids, and `seedCatalogo` writes
 * the records pointed to before those that point to them. It is the first seeder `seedDemoAcademy`
 * calls inside its transaction. Each list goes through `insertRows`, which takes the columns from
 * the first record, so records of one list must share the same keys.
 */
import type { Db } from '../db/database';
import { searchKey } from '../lib/text';
import { mediaPath } from '../media/images';
import { insertRows } from './support';

// Academies, their units and plans, the martial arts and their belt paths.
const ACADEMIAS = [
  {
    id: 1,
    nome: 'Academia Tavrin Centro',
    responsavel: 'Mestre Ricardo Almeida',
    logo: mediaPath('logo-tavrin'),
    descricao: 'Jiu-Jitsu, Muay Thai e Judô para todas as idades, desde 2009.',
    endereco: 'Rua Augusta, 1200 - Consolação, São Paulo - SP, 01305-000',
    telefone: '1132145678',
    email: 'contato@academiatavrin.com.br',
    site: 'https://academiatavrin.com.br',
  },
  {
    id: 2,
    nome: 'Equipe Leão Dourado',
    responsavel: 'Professor Marcelo Teixeira',
    logo: mediaPath('logo-leao-dourado'),
    descricao: 'Jiu-Jitsu e Judô competitivo em Copacabana.',
    endereco: 'Avenida Atlântica, 850 - Copacabana, Rio de Janeiro - RJ',
    telefone: '2125550199',
    email: 'contato@leaodourado.com.br',
    site: 'https://leaodourado.com.br',
  },
  {
    id: 3,
    nome: 'Centro de Lutas Ipanema',
    responsavel: 'Kru Paulo Nogueira',
    logo: mediaPath('logo-ipanema'),
    descricao: 'Muay Thai tradicional.',
    endereco: '',
    telefone: '',
    email: '',
    site: '',
  },
];

/**
 * `academia_id` must be an id from `ACADEMIAS`. Academy 3 has no unit here and no plan below.
 */
const UNIDADES = [
  {
    id: 1,
    academia_id: 1,
    nome: 'Unidade Centro',
    endereco: 'Rua Augusta, 1200 - Consolação, São Paulo - SP',
    telefone: '1132145678',
    horario: 'Segunda a sexta, 6h às 22h; sábado, 8h às 13h',
  },
  {
    id: 2,
    academia_id: 1,
    nome: 'Unidade Vila Mariana',
    endereco: 'Rua Domingos de Morais, 980 - Vila Mariana, São Paulo - SP',
    telefone: '1150841234',
    horario: 'Segunda a sexta, 17h às 22h; domingo, 9h às 17h',
  },
  {
    id: 3,
    academia_id: 2,
    nome: 'Sede Copacabana',
    endereco: 'Avenida Atlântica, 850 - Copacabana, Rio de Janeiro - RJ',
    telefone: '2125550199',
    horario: 'Segunda a sábado, 7h às 21h',
  },
];

/**
 * Prices are whole centavos. The quarterly 50970 is R$ 509,70, and 50970 / 3 = 16990 gives the R$
 * 169,90 quoted in its description, so change both together.
 */
const PLANOS = [
  {
    academia_id: 1,
    nome: 'Plano Mensal',
    descricao: 'Acesso a todas as aulas da sua arte marcial.',
    valor_centavos: 18990,
    periodicidade: 'Mensal',
  },
  {
    academia_id: 1,
    nome: 'Plano Trimestral',
    descricao: 'Equivale a R$ 169,90 por mês.',
    valor_centavos: 50970,
    periodicidade: 'Trimestral',
  },
  {
    academia_id: 1,
    nome: 'Plano Anual',
    descricao: 'Dois meses de cortesia e kimono de presente.',
    valor_centavos: 179880,
    periodicidade: 'Anual',
  },
  {
    academia_id: 1,
    nome: 'Aula avulsa',
    descricao: 'Uma aula experimental ou avulsa.',
    valor_centavos: 5000,
    periodicidade: 'Avulso',
  },
  {
    academia_id: 2,
    nome: 'Plano Mensal',
    descricao: 'Jiu-Jitsu e Judô.',
    valor_centavos: 22000,
    periodicidade: 'Mensal',
  },
];

const ARTES = [
  { id: 1, nome: 'Jiu-Jitsu', usa_faixas: 1 },
  { id: 2, nome: 'Muay Thai', usa_faixas: 0 },
  { id: 3, nome: 'Judô', usa_faixas: 1 },
];

/**
 * Pairs are [academy id, art id]. Both are plain numbers, so a swapped pair still compiles: [3, 2]
 * gives academy 3 Muay Thai, while [2, 3] gives academy 2 Judô.
 */
const ACADEMIA_ARTES: [number, number][] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 1],
  [2, 3],
  [3, 2],
];

// [name, colour, degree-mark style, line style]
type Belt = [string, string, string, string];
const JIU_JITSU: Belt[] = [
  ['branca', '#f5f5f5', 'branca', 'nenhuma'],
  ['azul', '#1e5bc6', 'branca', 'nenhuma'],
  ['roxa', '#6a1b9a', 'branca', 'nenhuma'],
  ['marrom', '#6d4c41', 'branca', 'nenhuma'],
  ['preta', '#111111', 'branca', 'nenhuma'],
];
const JUDO: Belt[] = [
  ['branca', '#f5f5f5', 'nenhuma', 'nenhuma'],
  ['cinza', '#9e9e9e', 'nenhuma', 'nenhuma'],
  ['azul', '#1e5bc6', 'nenhuma', 'nenhuma'],
  ['amarela', '#fdd835', 'nenhuma', 'nenhuma'],
  ['laranja', '#fb8c00', 'nenhuma', 'nenhuma'],
  ['verde', '#2e7d32', 'nenhuma', 'nenhuma'],
  ['roxa', '#6a1b9a', 'nenhuma', 'nenhuma'],
  ['marrom', '#6d4c41', 'nenhuma', 'nenhuma'],
  ['preta', '#111111', 'nenhuma', 'nenhuma'],
];

/**
 * The array index becomes `ordem`, so the position in the list is the belt's rank, from 0. With
 * (1, JIU_JITSU, 4, 40), 'azul' gets `ordem` 1, `graus_max` 4 and `aulas_por_grau` 40. Inserting a
 * belt in the middle shifts the rank of those after it.
 */
const beltRows = (arte: number, belts: Belt[], graus: number, aulas: number) =>
  belts.map(([nome, cor, cor_grau, linha], ordem) => ({
    arte_marcial_id: arte,
    ordem,
    nome,
    cor,
    cor_grau,
    linha,
    graus_max: graus,
    aulas_por_grau: aulas,
  }));

export function seedCatalogo(db: Db): void {
  insertRows(
    db,
    'academias',
    ACADEMIAS.map((a) => ({ ...a, nome_busca: searchKey(a.nome) })),
  );
  insertRows(db, 'unidades', UNIDADES);
  insertRows(db, 'planos', PLANOS);
  insertRows(db, 'artes_marciais', ARTES);
  insertRows(
    db,
    'academia_artes',
    ACADEMIA_ARTES.map(([academia_id, arte_marcial_id]) => ({ academia_id, arte_marcial_id })),
  );
  // The first arguments, 1 and 3, must match the ids in `ARTES`. Judô passes 0 degrees, in line
  // with the 'nenhuma' marks of its belts; Muay Thai has `usa_faixas` 0 and gets no rows.
  insertRows(db, 'faixas', [...beltRows(1, JIU_JITSU, 4, 40), ...beltRows(3, JUDO, 0, 60)]);
}
