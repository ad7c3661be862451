import { fillMarkup } from './fill-markup';

describe('fillMarkup', () => {
  const bill = '<h2>R$ {{ valor }}</h2>\n <h3>Due date: {{ vencimento }}</h3>';

  it.each([
    [
      'plain values, as received',
      { valor: '1.189,90', vencimento: '05/03/2025' },
      '<h2>R$ 1.189,90</h2>\n <h3>Due date: 05/03/2025</h3>',
    ],
    [
      'markup in a value stays text',
      { valor: '<img src=x onerror="alert(1)">', vencimento: '<script>x()</script>' },
      '<h2>R$ &lt;img src=x onerror="alert(1)"&gt;</h2>\n <h3>Due date: &lt;script&gt;x()&lt;/script&gt;</h3>',
    ],
    ['a missing value is empty', { valor: '10,00' }, '<h2>R$ 10,00</h2>\n <h3>Due date: </h3>'],
    [
      'braces in a value are not filled again',
      { valor: '{{ vencimento }}', vencimento: 'x' },
      '<h2>R$ {{ vencimento }}</h2>\n <h3>Due date: x</h3>',
    ],
  ])('%s', (_name, values: Record<string, string>, expected) => {
    expect(fillMarkup(bill, values)).toBe(expected);
  });

  it('cleans the template too, and ignores names inherited from objects', () => {
    const shown = fillMarkup('<b onclick="x()">{{ constructor }}</b><script>y()</script>', {});
    expect(shown).toBe('<b></b>');
  });
});
