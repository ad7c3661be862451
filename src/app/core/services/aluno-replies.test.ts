/*
 * Feeds the readers of `aluno-replies` hand-written server replies and compares the records they
 * return, with no HTTP request involved. One shared `record` stands for a complete student; cases
 * that need a variation spread it into a new object, so it has to stay unchanged between tests.
 * The time zone is pinned before the tests run, because the birth-date cases tell little where
 * local and UTC days agree. The rows mix good values with numeric text, wrong types and absent
 * fields, to fix where a reader falls back and where it returns null.
 */
import { pinTimeZone } from '../../../testing/time-zone';
import {
  diaDoCalendario,
  readAlunoData,
  readGraficoAulas,
  readGraficoPeso,
  readHistorico,
  readPesagens,
  whole,
} from './aluno-replies';
import { CAMPOS } from './aluno.types';

// West of Greenwich a date read as local midnight falls on the day before.
pinTimeZone('America/Sao_Paulo');

/**
 * The arts list is mixed on purpose: id 1 is kept, '2' becomes the number 2, 'x' is no number and
 * null is no record, so two of the four entries survive.
 */
const record = {
  nome: 'lucas',
  sobrenome: 'ferreira',
  foto: 'https://escola.example/f.svg',
  idade: 32,
  presencas: 20,
  faixa: 'azul',
  grau: 2,
  cor_grau: 'branca',
  linha: 'nenhuma',
  cor_faixa: '#1e5bc6',
  cor_proxima_faixa: '#6a1b9a',
  artes_marciais: [
    { id_arte_marcial: 1, detalhes: { nome: 'Jiu-Jitsu' } },
    { id_arte_marcial: '2', detalhes: { nome: 'Muay Thai' } },
    { id_arte_marcial: 'x' },
    null,
  ],
};

describe('profile replies', () => {
  it('reads the student record, his arts and the figures', () => {
    const read = readAlunoData({
      data: record,
      notifications: 3,
      graduacoes: [{ name: 'Jiu-Jitsu', graduacao: '<p>azul</p>' }, 'x'],
      graficos: { grau: 20, grau_total: 40, faixa: 2, faixa_total: 4 },
    });
    expect(read?.aluno).toMatchObject({ nome: 'lucas', idade: 32, grau: 2, presencas: 20 });
    expect(read?.notifications).toBe(3);
    expect(read?.graduacoes).toEqual([{ name: 'Jiu-Jitsu', graduacao: '<p>azul</p>' }]);
    expect(read?.graficos).toEqual({ grau: 20, grau_total: 40, faixa: 2, faixa_total: 4 });
    expect(read?.artes).toEqual([
      { id: 1, nome: 'Jiu-Jitsu' },
      { id: 2, nome: 'Muay Thai' },
    ]);
  });

  // An unusable age must read as null, not 0 as the other figures do, so that no age line shows.
  // The unfilled template text becomes NaN, and -1 is finite but fails the `>= 0` test.
  it.each([
    [32, 32],
    ['32', 32],
    [null, null],
    [undefined, null],
    ['{{ idade }}', null],
    [-1, null],
    [{}, null],
  ])('reads idade %j as %j', (idade, expected) => {
    expect(readAlunoData({ data: { ...record, idade } })?.aluno.idade).toBe(expected);
  });

  it.each([
    [{}, 0, null],
    [{ notifications: '2', graficos: null }, 2, null],
    [{ notifications: -4, graficos: 'x' }, 0, null],
  ])('reads the badge and figures of %j', (extra, notifications, graficos) => {
    // `record` has no `graduacoes`, so the list must come back empty rather than null.
    const read = readAlunoData({ data: record, ...extra });
    expect([read?.notifications, read?.graficos, read?.graduacoes]).toEqual([
      notifications,
      graficos,
      [],
    ]);
  });

  // Both the reply and its `data` have to be records; an empty array does not count as one.
  it.each([null, 'x', [], {}, { data: [] }, { data: 'x' }])('reads %j as no record', (reply) => {
    expect(readAlunoData(reply)).toBeNull();
  });

  it('reads a history page with its page count', () => {
    expect(
      readHistorico({ data: [{ faixa: 'azul', grau: 1, data: '19/11/2025' }], qtde: 1, pages: 3 }),
    ).toEqual({
      items: [
        {
          faixa: 'azul',
          grau: 1,
          data: '19/11/2025',
          observacoes: '',
          cor_grau: '',
          linha: '',
          graduacao: '',
          aula: '',
          hora: '',
        },
      ],
      qtde: 1,
      pages: 3,
    });
    // An empty page is still a page: the missing count and the unreadable page number become 0. A
    // reply that is no list gives null instead.
    expect(readHistorico({ data: [], pages: 'x' })).toEqual({ items: [], qtde: 0, pages: 0 });
    expect(readHistorico('<html>')).toBeNull();
  });

  // Label and value lists are cut to the shorter: two months with one total give min(2, 1) = 1
  // pair. In the last row `mes` is no array, so the lone total goes too.
  it.each([
    [{ data: { mes: ['jan/26', 'fev/26'], total: [15, '16'] } }, ['jan/26', 'fev/26'], [15, 16]],
    [{ data: { mes: ['jan/26', 'fev/26'], total: [15] } }, ['jan/26'], [15]],
    [{ data: { mes: null, total: [1] } }, [], []],
  ])('reads the chart %j', (reply, labels, values) => {
    expect(readGraficoAulas(reply)).toEqual({ labels, values, meses: [] });
  });

  it('reads the months of the lesson chart, and the weight chart by its own names', () => {
    // `meses` is turned into text entry by entry but not cut to the pairs, so three entries remain
    // beside one label.
    const meses = { data: { mes: ['jan'], total: [3], meses: ['2026-01', 7, null] } };
    expect(readGraficoAulas(meses)?.meses).toEqual(['2026-01', '7', '']);
    const peso = { data: { labels: ['01/12'], values: ['80.5'], mes: ['x'] } };
    expect(readGraficoPeso(peso)).toEqual({ labels: ['01/12'], values: [80.5] });
  });

  it.each([{ data: [] }, null, '<html>'])('reads no chart from %j', (reply) => {
    expect(readGraficoAulas(reply)).toBeNull();
    expect(readGraficoPeso(reply)).toBeNull();
  });

  // A `qtde` of 0 wins over the items sent with it, and an entry without an id is dropped. Null is
  // kept for a reply that is no list, so callers can tell it from an empty one.
  it.each([
    [
      { data: [{ id: 9, data: '21/12/2026', imc: 25.1, peso: 79.4, altura: 1.78 }], qtde: 1 },
      [{ id: 9, data: '21/12/2026', imc: '25.1', peso: '79.4', altura: '1.78', observacoes: '' }],
    ],
    [{ data: [], qtde: 0 }, []],
    [{ data: [{ id: 1 }], qtde: 0 }, []],
    [{ data: [{ peso: 80 }], qtde: 1 }, []],
    [{ error: true }, null],
  ])('reads the weighings of %j', (reply, expected) => {
    expect(readPesagens(reply)).toEqual(expected);
  });

  it.each([
    [3, 3],
    [2.7, 2],
    ['4', 4],
    [-1, 0],
    [null, 0],
    ['x', 0],
  ])('whole(%j) is %s', (value, expected) => {
    expect(whole(value)).toBe(expected);
  });
});

describe('the birth date', () => {
  it('is pinned to a zone where a local Date moves it back a day', () => {
    // Midnight UTC on the 12th is 21:00 on the 11th in São Paulo. If this fails, the pin is not
    // working and the cases below no longer catch a reader that uses local dates.
    expect(new Date('1994-05-12').getDate()).toBe(11);
  });

  // The day is taken as written, whatever the offset after the "T". `Date.UTC` rolls 1999-02-29
  // over to 1 March, so the month no longer matches and the result is empty; 2000 is a leap year
  // and passes.
  it.each([
    ['1994-05-12', '1994-05-12'],
    ['1994-05-12T00:00:00.000Z', '1994-05-12'],
    ['1994-05-12T00:00:00-03:00', '1994-05-12'],
    ['2000-02-29', '2000-02-29'],
    ['1999-02-29', ''],
    ['1994-13-01', ''],
    ['12/05/1994', ''],
    ['', ''],
    [null, ''],
    [19940512, ''],
  ])('%j is shown as %j', (sent, shown) => {
    expect(diaDoCalendario(sent)).toBe(shown);
  });
});

describe('the personal data of the record', () => {
  it('takes the fifteen fields of the record, numbers written out and the rest left out', () => {
    const form = readAlunoData({
      data: { nome: 'Lucas', numero: 1200, cep: '01305-000', foto: 'x.jpg', uf: null },
    })?.pessoais;
    // Comparing the keys as a list checks their order as well, and shows that `foto` stays out
    // while absent fields are still present.
    expect(Object.keys(form!)).toEqual([...CAMPOS]);
    expect(form).toMatchObject({ nome: 'Lucas', numero: '1200', cep: '01305-000', uf: '' });
  });

  it.each([null, 'erro', [], { data: 'x' }, { status: false }])(
    'finds no record in %j',
    (reply) => {
      expect(readAlunoData(reply)).toBeNull();
    },
  );
});
