/*
 * Feeds raw replies to the poll readers and checks the typed results, with most cases on
 * incomplete or wrongly shaped data. Bad entries inside a list are dropped one by one, while a
 * reply of the wrong shape as a whole gives null or undefined.
 */
import { readEnquete, readEnquetes, readResultados } from './enquete-reply';

describe('readEnquete', () => {
  it('reads a poll with its options, skipping options without an id', () => {
    const poll = readEnquete({
      data: {
        id_enquete: 2,
        pergunta: 'Quais temas?',
        tipo: 'Check',
        status: 'S',
        respondida: false,
        encerrada: false,
        campos: [{ id_resposta: 5, valor_campo: 'Raspagens' }, { valor_campo: 'sem id' }, 'x'],
      },
      qtde: 1,
    });
    // Three entries go in and one comes out: the second has no id and the third is no record.
    // Without `resposta_aluno` the choice is null.
    expect(poll).toEqual({
      id_enquete: 2,
      pergunta: 'Quais temas?',
      tipo: 'Check',
      status: 'S',
      respondida: false,
      encerrada: false,
      campos: [{ id_resposta: 5, valor_campo: 'Raspagens' }],
      escolha: null,
    });
  });

  // Ids keep the type they came with, so `'5'` stays a string. Entries that are no ids are
  // filtered out, and when no text is left either, the whole answer is null.
  it.each<[string, unknown, unknown]>([
    ['chosen options', { id_campo: [5, 7], resposta: null }, { campos: [5, 7], texto: '' }],
    ['one chosen id', { id_campo: '5' }, { campos: ['5'], texto: '' }],
    [
      'a typed text',
      { id_campo: [], resposta: ' Mais treinos ' },
      { campos: [], texto: 'Mais treinos' },
    ],
    ['ids that are no ids', { id_campo: [null, {}, ''] }, null],
    ['nothing answered', { id_campo: [], resposta: '' }, null],
    ['no answer', null, null],
    ['a text in place of a record', 'sim', null],
  ])('reads the student’s own answer: %s', (_case, resposta_aluno, escolha) => {
    // The id is needed here, since a poll without one is not read at all.
    const poll = readEnquete({ data: { id_enquete: 1, resposta_aluno } });
    expect(poll?.escolha).toEqual(escolha);
  });

  it.each<[string, unknown, null | undefined]>([
    ['no poll', { data: null, qtde: 0 }, null],
    ['no data field', { qtde: 0 }, null],
    ['a text reply', 'erro', undefined],
    ['a list as data', { data: [] }, undefined],
    ['a poll without id', { data: { pergunta: 'x' } }, undefined],
  ])('%s', (_case, reply, expected) => {
    // `toBe` keeps null, meaning there is no poll, apart from undefined, meaning the reply could
    // not be read.
    expect(readEnquete(reply)).toBe(expected);
  });
});

describe('readResultados', () => {
  // Markup in an answer stays as typed, because the reader does not strip it; blank and missing
  // messages are dropped.
  it('keeps the answers as plain texts and fills missing totals with 0', () => {
    expect(
      readResultados({
        data: {
          enquete: { pergunta: 'Sugestões?' },
          resultados: [{ campo: 'A', porcentagem: 50 }],
          respostas: [{ mensagem: '<script>x</script>oi' }, { mensagem: '' }, {}],
        },
      }),
    ).toEqual({
      pergunta: 'Sugestões?',
      total_results: '0',
      resultados: [{ campo: 'A', qtde: '0', porcentagem: 50 }],
      respostas: ['<script>x</script>oi'],
    });
  });

  it.each([[null], ['down'], [{ data: [] }], [{}]])('is null for %j', (reply) => {
    expect(readResultados(reply)).toBeNull();
  });
});

describe('readEnquetes', () => {
  // Two of the four entries lack a usable id and are left out, whatever `qtde` says.
  it('lists the polls that can be opened', () => {
    expect(
      readEnquetes({
        data: [
          { id_enquete: 4, pergunta: 'Kimono?', status: 'N', encerrada: true },
          { id_enquete: 1, pergunta: 'Horário?', status: 'S' },
          { pergunta: 'sem id' },
          { id_enquete: '' },
        ],
        qtde: 4,
      }),
    ).toEqual([
      { id_enquete: 4, pergunta: 'Kimono?', aberta: false },
      { id_enquete: 1, pergunta: 'Horário?', aberta: true },
    ]);
    // An empty list is a valid reply and must not turn into null.
    expect(readEnquetes({ data: [], qtde: 0 })).toEqual([]);
    expect(readEnquetes('down')).toBeNull();
  });
});
