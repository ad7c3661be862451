/*
 * Seeds the content side of the demo: news posts, carousel slides, and videos grouped in
 * categories. The records are constants with fixed ids, and `seedNoticias` hands them to
 * `insertRows` list by list, categories before the videos that refer to them. Only the posts
 * depend on the calendar, since their age in days is turned into a publication instant. Empty
 * strings stand for an absent cover, link or teacher, so the data also covers those cases.
 */
import type { Db } from '../db/database';
import { mediaPath } from '../media/images';
import { SEED } from './ids';
import { insertRows, type SeedCalendar } from './support';

// The hostile post carries real formatting next to markup that must never run: the app's
// sanitizer is tested against it.
const HOSTILE_BODY = `<h2>Antes do primeiro treino</h2>
<p>Chegue <strong>15 minutos antes</strong>, traga água e um kimono limpo. Dúvidas? Leia o
<a href="https://example.com/regras-do-tatame">regulamento do tatame</a>.</p>
<p><img src="${mediaPath('foto-tatame')}" alt="Tatame da unidade Centro"></p>
<img src=x onerror="window.__pwned=1">
<script>window.__pwned=1</script>
<p><em>Bons treinos!</em></p>`;

/**
 * `dias` is the age as a day offset and not a column; `seedNoticias` replaces it. The id of the
 * hostile post comes from `SEED`, so the literal ids beside it must stay different from that
 * value, 2. That post carries markup in its summary as well as in its body, so both fields
 * exercise the handling of HTML.
 */
const POSTS = [
  {
    id: 1,
    academia_id: 1,
    titulo: 'Inscrições abertas para o Campeonato Interno',
    capa: mediaPath('capa-campeonato'),
    visitas: 128,
    dias: -3,
    resumo: 'Todas as faixas e idades. Inscreva-se na recepção até sexta-feira.',
    texto:
      '<h2>Campeonato Interno</h2><p>As inscrições vão até <strong>sexta-feira</strong>, na recepção.</p><ul><li>Categorias por faixa e peso</li><li>Kimono obrigatório</li></ul>',
  },
  {
    id: SEED.posts.hostil,
    academia_id: 1,
    titulo: 'Guia de boas-vindas ao tatame',
    capa: '',
    visitas: 57,
    dias: -5,
    resumo:
      'Tudo o que você precisa saber antes do primeiro treino. <img src=x onerror="window.__pwned=1">',
    texto: HOSTILE_BODY,
  },
  {
    id: 3,
    academia_id: 1,
    titulo: 'Seminário de Muay Thai com Kru Anderson Lima',
    capa: mediaPath('capa-seminario'),
    visitas: 34,
    dias: -12,
    resumo: 'Três horas de clinch, joelhadas e defesa de chutes. Vagas limitadas.',
    texto:
      '<p>No sábado, das 14h às 17h: <strong>clinch</strong>, joelhadas e defesa de chutes.</p><p>Valor: R$ 80,00 para alunos.</p>',
  },
  {
    id: 4,
    academia_id: 2,
    titulo: 'Equipe Leão Dourado conquista 12 medalhas',
    capa: '',
    visitas: 210,
    dias: -20,
    resumo: 'Resultado histórico no estadual de Jiu-Jitsu.',
    texto: '<p>Foram <strong>5 ouros</strong>, 4 pratas e 3 bronzes.</p>',
  },
];

/**
 * The last slide has an empty `link`: a slide without a destination is a valid record.
 */
const SLIDES = [
  {
    id: 1,
    photo: mediaPath('slide-campeonato'),
    link: 'https://example.com/campeonato-interno',
    ordem: 1,
  },
  { id: 2, photo: mediaPath('slide-planos'), link: 'https://example.com/planos', ordem: 2 },
  { id: 3, photo: mediaPath('slide-boas-vindas'), link: '', ordem: 3 },
];

/**
 * Videos point here through `categoria_id`. Category 4 has no video below, which gives the app an
 * empty category to show.
 */
const CATEGORIAS = [
  { id: 1, name: 'Fundamentos do Jiu-Jitsu', ordem: 1 },
  { id: 2, name: 'Raspagens e passagens', ordem: 2 },
  { id: 3, name: 'Muay Thai', ordem: 3 },
  { id: 4, name: 'Judô', ordem: 4 },
];

/**
 * The slug goes into the path as it is, without encoding, so it must already be fit for a URL:
 * 'teep' gives a path ending in /embed/teep.
 */
const embed = (slug: string) => `https://example.com/embed/${slug}`;
/**
 * `ordem` starts again at 1 within each category, so it ranks videos only together with
 * `categoria_id`: videos 1, 4 and 6 all have 1. Video 3 has no link, teacher or button, the barest
 * record of the list.
 */
const VIDEOS = [
  {
    id: 1,
    categoria_id: 1,
    ordem: 1,
    name: 'Postura na guarda fechada',
    link: embed('guarda-fechada'),
    descricao: 'Como quebrar a postura do adversário e manter o controle.',
    professor: 'Mestre Ricardo Almeida',
    button_link: 'https://example.com/aulas/guarda-fechada',
  },
  {
    id: 2,
    categoria_id: 1,
    ordem: 2,
    name: 'Fuga da montada',
    link: embed('fuga-montada'),
    descricao: 'Upa e fuga de cotovelo, passo a passo.',
    professor: 'Prof.ª Ana Souza',
    button_link: '',
  },
  {
    id: 3,
    categoria_id: 1,
    ordem: 3,
    name: 'Aquecimento e mobilidade',
    link: '',
    descricao: 'Rotina de dez minutos antes de cada treino.',
    professor: '',
    button_link: '',
  },
  {
    id: 4,
    categoria_id: 2,
    ordem: 1,
    name: 'Raspagem de gancho',
    link: embed('raspagem-gancho'),
    descricao: 'Da meia-guarda para a montada.',
    professor: 'Mestre Ricardo Almeida',
    button_link: '',
  },
  {
    id: 5,
    categoria_id: 2,
    ordem: 2,
    name: 'Passagem toreando',
    link: embed('toreando'),
    descricao: 'Controle das calças e mudança de ângulo.',
    professor: 'Prof.ª Ana Souza',
    button_link: 'https://example.com/aulas/toreando',
  },
  {
    id: 6,
    categoria_id: 3,
    ordem: 1,
    name: 'Jab, direto e cruzado',
    link: embed('jab-direto'),
    descricao: 'A base dos socos no Muay Thai.',
    professor: 'Kru Anderson Lima',
    button_link: '',
  },
  {
    id: 7,
    categoria_id: 3,
    ordem: 2,
    name: 'Teep e defesa de chute',
    link: embed('teep'),
    descricao: 'Distância e bloqueios.',
    professor: 'Kru Anderson Lima',
    button_link: '',
  },
];

export function seedNoticias(db: Db, calendar: SeedCalendar): void {
  // Destructuring takes `dias` out of the record because `insertRows` turns every remaining key
  // into a column name. A post with `dias` -3 is published three days before the seeding day at
  // 09:00 local time, stored as an ISO instant.
  insertRows(
    db,
    'posts',
    POSTS.map(({ dias, ...post }) => ({ ...post, publicado_em: calendar.at(dias, '09:00') })),
  );
  insertRows(db, 'slides', SLIDES);
  insertRows(db, 'video_categorias', CATEGORIAS);
  insertRows(db, 'videos', VIDEOS);
}
