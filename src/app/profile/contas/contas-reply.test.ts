/*
 * Checks the heading markup of a bill against the app's real language catalogues, so a changed
 * catalogue text can fail here too. The first group covers replies without a currency, where the
 * amount is shown as received; the second covers replies with one, where the amount is written by
 * the language's own rules.
 */
import ar from '../../../assets/i18n/ar.json';
import br from '../../../assets/i18n/br.json';
import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import { contaMarkup } from './contas-reply';

describe('contaMarkup', () => {
  // These cases carry no `money`, so only the first two texts are used; the type asks for all
  // four.
  const textos = {
    vencida: en.ALUNO_CONTAS_VENCIDA,
    aVencer: en.ALUNO_CONTAS_A_VENCER,
    vencidaQuantia: en.ALUNO_CONTAS_VENCIDA_QUANTIA,
    aVencerQuantia: en.ALUNO_CONTAS_A_VENCER_QUANTIA,
  };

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
    // Whole strings are compared, so the escaping of received values and the line break between
    // the headings count as well.
    expect(contaMarkup(textos, conta, 'en')).toBe(expected);
  });
});

describe("contaMarkup with the reply's currency", () => {
  const catalogue = (
    c: Record<
      | 'ALUNO_CONTAS_VENCIDA'
      | 'ALUNO_CONTAS_A_VENCER'
      | 'ALUNO_CONTAS_VENCIDA_QUANTIA'
      | 'ALUNO_CONTAS_A_VENCER_QUANTIA',
      string
    >,
  ) => ({
    vencida: c.ALUNO_CONTAS_VENCIDA,
    aVencer: c.ALUNO_CONTAS_A_VENCER,
    vencidaQuantia: c.ALUNO_CONTAS_VENCIDA_QUANTIA,
    aVencerQuantia: c.ALUNO_CONTAS_A_VENCER_QUANTIA,
  });
  // `minor` counts hundredths: 179880 is 1,798.80. The text in `valor` is in Brazilian form, so
  // the English case can pass only if the amount comes from `money`.
  const conta = (vencida: boolean) => ({
    valor: '1.798,80',
    vencimento: '23/02/2025',
    vencida,
    money: { minor: 179880, currency: 'BRL' },
  });

  it.each([
    ['en', en, true, '<h2>R$1,798.80 - Bill Overdue</h2>\n <h3>Due date: 23/02/2025</h3>'],
    ['br', br, false, '<h2>R$&nbsp;1.798,80</h2>\n <h3>Vencimento: 23/02/2025</h3>'],
    ['ru', ru, false, '<h2>1&nbsp;798,80&nbsp;R$</h2>\n <h3>Срок оплаты: 23/02/2025</h3>'],
  ] as const)('%s writes the amount as its language writes money', (lang, c, vencida, expected) => {
    // The spaces inside amounts are non-breaking and appear as `&nbsp;` in the markup, which keeps
    // number and sign on one line.
    expect(contaMarkup(catalogue(c), conta(vencida), lang)).toBe(expected);
  });

  it("never shows the catalogue's own sign beside the written amount", () => {
    // Picking the heading that already has a sign would give two 'R$' next to the formatted
    // amount, so exactly one match is required.
    for (const [lang, c] of [
      ['en', en],
      ['br', br],
      ['ar', ar],
      ['ru', ru],
    ] as const)
      expect(contaMarkup(catalogue(c), conta(true), lang).match(/R\$/g)).toHaveLength(1);
  });
});
