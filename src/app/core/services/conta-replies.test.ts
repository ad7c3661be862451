/*
 * Feeds readContas raw replies from a table and compares the bills it returns. The rows keep two
 * outcomes apart: an empty array when a record holds no list, and null when the reply cannot be
 * read as one.
 */
import { readContas } from './conta-replies';

describe('readContas', () => {
  it.each([
    [
      'a list',
      { data: [{ valor: '189,90', vencimento: '23/02/2025', status: true }], qtde: 1 },
      [{ valor: '189,90', vencimento: '23/02/2025', vencida: true, money: null }],
    ],
    [
      'a number amount, no status',
      { data: [{ valor: 1200.5, vencimento: '01/04/2025' }] },
      [{ valor: '1200.5', vencimento: '01/04/2025', vencida: false, money: null }],
    ],
    [
      'missing fields',
      { data: [{}], qtde: 1 },
      [{ valor: '', vencimento: '', vencida: false, money: null }],
    ],
    [
      'an amount in cents with its currency',
      {
        data: [{ valor: '189,90', valor_centavos: 18990, moeda: 'BRL', vencimento: '23/02/2025' }],
      },
      [
        {
          valor: '189,90',
          vencimento: '23/02/2025',
          vencida: false,
          money: { minor: 18990, currency: 'BRL' },
        },
      ],
    ],
    ['an empty list', { data: [], qtde: 0 }, []],
    ['no list', { qtde: 0 }, []],
    ['a null list', { data: null }, []],
    ['a list that is no list', { data: 'x', qtde: 1 }, null],
    ['a page of markup', '<html>proxy</html>', null],
    ['nothing', null, null],
  ])('%s', (_name, reply, expected) => {
    // For '189,90' with valor_centavos 18990 and moeda BRL, money is 18990 minor units in BRL; in
    // the rows without those two fields it is null while valor keeps its text.
    expect(readContas(reply)).toEqual(expected);
  });
});
