import en from '../../../assets/i18n/en.json';
import { contaMarkup, readContas } from './contas-reply';

describe('readContas', () => {
  it.each([
    [
      'a list',
      { data: [{ valor: '189,90', vencimento: '23/02/2025', status: true }], qtde: 1 },
      [{ valor: '189,90', vencimento: '23/02/2025', vencida: true }],
    ],
    [
      'a number amount, no status',
      { data: [{ valor: 1200.5, vencimento: '01/04/2025' }] },
      [{ valor: '1200.5', vencimento: '01/04/2025', vencida: false }],
    ],
    ['missing fields', { data: [{}], qtde: 1 }, [{ valor: '', vencimento: '', vencida: false }]],
    ['an empty list', { data: [], qtde: 0 }, []],
    ['no list', { qtde: 0 }, []],
    ['a null list', { data: null }, []],
    ['a list that is no list', { data: 'x', qtde: 1 }, null],
    ['a page of markup', '<html>proxy</html>', null],
    ['nothing', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(readContas(reply)).toEqual(expected);
  });
});

describe('contaMarkup', () => {
  const textos = { vencida: en.ALUNO_CONTAS_VENCIDA, aVencer: en.ALUNO_CONTAS_A_VENCER };

  it.each([
    [
      'an overdue bill',
      { valor: '189,90', vencimento: '23/02/2025', vencida: true },
      '<h2>R$ 189,90 - Bill Overdue</h2>\n <h3>Due date: 23/02/2025</h3>',
    ],
    [
      'a bill not yet due',
      { valor: '1.189,90', vencimento: '10/03/2025', vencida: false },
      '<h2>R$ 1.189,90</h2>\n <h3>Due date: 10/03/2025</h3>',
    ],
    [
      'hostile values',
      {
        valor: '<img src=x onerror=alert(1)>',
        vencimento: '</h3><script>x()</script>',
        vencida: false,
      },
      '<h2>R$ &lt;img src=x onerror=alert(1)&gt;</h2>\n <h3>Due date: &lt;/h3&gt;&lt;script&gt;x()&lt;/script&gt;</h3>',
    ],
    [
      'missing values',
      { valor: '', vencimento: '', vencida: true },
      '<h2>R$  - Bill Overdue</h2>\n <h3>Due date: </h3>',
    ],
  ])('%s', (_name, conta, expected) => {
    expect(contaMarkup(textos, conta)).toBe(expected);
  });
});
