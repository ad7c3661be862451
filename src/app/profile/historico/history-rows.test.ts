import type { HistoricoItem } from '../perfil.types';
import { historyRow, isPresence } from './history-rows';

const PT = {
  inicio: 'Você recebeu a faixa ',
  meio: ' GRAU',
  fim: ' em ',
  presenca: 'Você recebeu uma nova presença',
};

const item = (fields: Partial<HistoricoItem>): HistoricoItem => ({
  faixa: '',
  grau: 0,
  data: '25/10/2026',
  observacoes: '',
  cor_grau: 'branca',
  linha: 'nenhuma',
  graduacao: '',
  ...fields,
});

const sentence = (row: ReturnType<typeof historyRow>) =>
  row.parts
    .map((p) => (p.bold ? `*${p.text.trim()}*` + (p.text.endsWith(' ') ? ' ' : '') : p.text))
    .join('');

describe('history rows', () => {
  it.each([
    [
      item({ faixa: 'azul', grau: 2 }),
      1,
      'Você recebeu a faixa *AZUL* *GRAU 2* em 25/10/2026',
      true,
    ],
    [item({ faixa: 'azul', grau: 0 }), 1, 'Você recebeu a faixa *AZUL* em 25/10/2026', true],
    [
      item({ faixa: 'preta', grau: 1 }),
      1,
      'Você recebeu a faixa *PRETA* *GRAU 1* em 25/10/2026',
      true,
    ],
    [item({ faixa: '', grau: 3 }), 1, 'Você recebeu a faixa *GRAU 3* em 25/10/2026', true],
    [
      item({ faixa: 'kruang amarelo', grau: 2, graduacao: '<p>Teep</p>' }),
      2,
      'Você recebeu a faixa *KRUANG AMARELO* em 25/10/2026',
      false,
    ],
    [item({}), 1, 'Você recebeu uma nova presença 25/10/2026', false],
    [item({}), 2, 'Você recebeu uma nova presença 25/10/2026', false],
  ])('%j of art %s reads %j', (record, arte, expected, drawn) => {
    const row = historyRow(record, arte, PT);
    expect(sentence(row)).toBe(expected);
    expect(row.desenho !== null).toBe(drawn);
    expect(row.graduacao).toBe(!expected.includes('presença'));
  });

  it('gives the other arts their cleaned description and no belt drawing', () => {
    const row = historyRow(
      item({ faixa: 'kruang', graduacao: '<p onclick="x()">Teep<script>x()</script></p>' }),
      2,
      PT,
    );
    expect(row.markup).toBe('<p>Teep</p>');
    expect(row.desenho).toBeNull();
  });

  it('a graduation without a description still shows its sentence', () => {
    const row = historyRow(item({ faixa: 'kruang branco' }), 2, PT);
    expect(sentence(row)).toBe('Você recebeu a faixa *KRUANG BRANCO* em 25/10/2026');
    expect(row.markup).toBe('');
  });

  it('keeps the observations as plain text', () => {
    const row = historyRow(item({ faixa: 'azul', observacoes: ' <b>ótimo</b> ' }), 1, PT);
    expect(row.observacoes).toBe('<b>ótimo</b>');
  });

  it.each([
    [item({}), true],
    [item({ faixa: ' ' }), true],
    [item({ faixa: 'azul' }), false],
    [item({ grau: 1 }), false],
  ])('%j is a presence: %s', (record, expected) => {
    expect(isPresence(record)).toBe(expected);
  });
});
