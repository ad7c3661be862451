/*
 * Checks how untyped academy replies become typed values, and what each reader gives for a reply
 * it cannot use. The academy, units and plans readers answer null then, so a caller can tell a bad
 * reply from an empty list; the two registration readers answer an empty list.
 */
import { readAcademia, readAcademias, readArtes, readPlanos, readUnidades } from './academia-reply';

describe('academy replies', () => {
  it('reads the academy, empty texts for missing or odd fields', () => {
    expect(
      readAcademia({
        data: {
          nome: ' Dojo Sul ',
          telefone: 1132145678,
          email: null,
          site: ['x'],
          logo: 'https://x.io/l.png',
        },
        qtde: 1,
      }),
    ).toEqual({
      logo: 'https://x.io/l.png',
      nome: 'Dojo Sul',
      descricao: '',
      endereco: '',
      telefone: '1132145678',
      email: '',
      site: '',
      responsavel: '',
    });
  });

  // An empty array as `data` must count as no academy, not as one with every field empty.
  it.each([['down'], [{ data: [] }], [{ qtde: 1 }], [null]])('has no academy in %j', (reply) => {
    expect(readAcademia(reply)).toBeNull();
  });

  it('reads units and plans as the reply gives them, and null for a reply that is no list', () => {
    expect(
      readUnidades({
        data: [
          { nome: 'Centro', endereco: 'Rua A', telefone: '11 4000-0000', horario: '6h-22h', id: 1 },
        ],
        qtde: 1,
      }),
    ).toEqual([{ nome: 'Centro', endereco: 'Rua A', telefone: '11 4000-0000', horario: '6h-22h' }]);
    // Without the amount in minor units and the currency, `money` is null and the price text
    // stands alone; with 18990 and BRL, both are given.
    expect(readPlanos({ data: [{ nome: 'Mensal', valor: '189,90' }], qtde: 1 })).toEqual([
      { nome: 'Mensal', descricao: '', valor: '189,90', money: null },
    ]);
    expect(
      readPlanos({
        data: [{ nome: 'Mensal', valor: '189,90', valor_centavos: 18990, moeda: 'BRL' }],
      }),
    ).toEqual([
      { nome: 'Mensal', descricao: '', valor: '189,90', money: { minor: 18990, currency: 'BRL' } },
    ]);
    expect(readUnidades({ data: [], qtde: 0 })).toEqual([]);
    expect(readPlanos('down')).toBeNull();
    expect(readUnidades({ data: { nome: 'x' } })).toBeNull();
  });

  it("keeps only list entries with a numeric id and the text field, the search's whole", () => {
    // One list serves both readers, as its complete entries carry `nome` and `name`. The id '2' is
    // dropped because text is not converted to a number, and id 3 because it has neither text
    // field. The search keeps `extra`, while the arts are cut down to `id` and `name`.
    const data = [
      { id: 1, nome: 'Dojo Sul', name: 'Judô' },
      { id: '2', nome: 'Dojo Norte', name: 'Karatê' },
      null,
      'x',
      { id: 3 },
      { id: 4, nome: 'Dojo Leste', name: 'Jiu-jitsu', extra: true },
    ];
    expect(readAcademias({ data })).toEqual([
      { id: 1, nome: 'Dojo Sul', name: 'Judô' },
      { id: 4, nome: 'Dojo Leste', name: 'Jiu-jitsu', extra: true },
    ]);
    expect(readArtes({ data })).toEqual([
      { id: 1, name: 'Judô' },
      { id: 4, name: 'Jiu-jitsu' },
    ]);
  });

  it.each([null, 'texto', {}, { data: 'não é lista' }, { data: { id: 1 } }])(
    'a malformed reply %j gives no academies and no arts',
    (reply) => {
      expect(readAcademias(reply)).toEqual([]);
      expect(readArtes(reply)).toEqual([]);
    },
  );
});
