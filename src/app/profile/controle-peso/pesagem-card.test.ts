/*
 * Checks the five card texts as finished markup, using the real Portuguese catalogue but a small
 * stand-alone `fill` in place of the translation service. The cases cover number formats, comments
 * that look like markup, missing values and a catalogue text with a script in it.
 */
import br from '../../../assets/i18n/br.json';
import type { Pesagem } from '../../core/services/aluno.types';
import { formatFigure } from '../../core/format/number-format';
import { cardTexts, type Fill } from './pesagem-card';

// Fills "{{ name }}" the way the translation layer does, from the Portuguese catalogue.
const fill: Fill = (key, params) => {
  // Splits a key such as `ALUNO_PESO_DATA.imc` into the catalogue's group and the text within it.
  const [outer, inner] = key.split('.');
  const template = (br as unknown as Record<string, Record<string, string>>)[outer][inner];
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => params[name] ?? '');
};

const pesagem = (fields: Partial<Pesagem>): Pesagem => ({
  id: 9,
  data: '21/12/2026',
  imc: '25.1',
  peso: '79.4',
  altura: '1.78',
  observacoes: '',
  ...fields,
});

describe('the weighing card', () => {
  it('fills the five texts, their labels in bold, numbers in the language, units unbroken', () => {
    const figure = (value: string) => formatFigure(value, 'br');
    expect(
      cardTexts(fill, pesagem({ observacoes: 'Peso para a categoria médio.' }), figure),
    ).toEqual({
      data: '<strong>Data: </strong> <bdi>21/12/2026</bdi>',
      imc: '<strong>IMC: </strong> 25,1&nbsp;kg/m²',
      peso: '<strong>Peso: </strong> 79,4&nbsp;kg',
      altura: '<strong>Altura: </strong> 1,78&nbsp;m',
      texto: '<strong>Observações: </strong> <bdi>Peso para a categoria médio.</bdi>',
    });
  });

  // Angle brackets and the ampersand come out escaped, quotes stay as typed. The empty comment
  // gets no `<bdi>` at all.
  it.each([
    ['<img src=x onerror="window.__pwned=1">', '&lt;img src=x onerror="window.__pwned=1"&gt;'],
    ['<b>ótimo</b> & "leve"', '&lt;b&gt;ótimo&lt;/b&gt; &amp; "leve"'],
    ['', ''],
  ])('shows the comment %j as text', (observacoes, shown) => {
    expect(cardTexts(fill, pesagem({ observacoes })).texto).toBe(
      `<strong>Observações: </strong> ${shown ? `<bdi>${shown}</bdi>` : ''}`,
    );
  });

  it('shows a missing value as empty, never as its placeholder', () => {
    const texts = cardTexts(fill, pesagem({ data: '', imc: '' }));
    expect(texts.data).toBe('<strong>Data: </strong> ');
    // Only the value goes missing; the unit belongs to the catalogue text and stays.
    expect(texts.imc).toBe('<strong>IMC: </strong> &nbsp;kg/m²');
  });

  it('cleans a catalogue text that carries a script', () => {
    // Ignores its key and gives the same text each time. The bold tag has to survive, without its
    // `onclick`, and the script has to go with its content.
    const hostile: Fill = () => '<strong onclick="x()">Data:</strong><script>x()</script>';
    expect(cardTexts(hostile, pesagem({})).data).toBe('<strong>Data:</strong>');
  });
});
