/** The BMI classes, fixed reference text; row 2 is drawn in the danger colour as well. */
export interface BmiRow {
  color: 'danger' | 'warning' | 'success';
  status: string;
  peso: string;
  message: string;
}

const COLOURS: BmiRow['color'][] = [
  'danger',
  'danger',
  'success',
  'warning',
  'danger',
  'danger',
  'danger',
];

export const BMI_TABLE: readonly BmiRow[] = COLOURS.map((color, i) => ({
  color,
  status: `ALUNO_PESO_TABELA_${i + 1}_STATUS`,
  peso: `ALUNO_PESO_TABELA_${i + 1}_PESO`,
  message: `ALUNO_PESO_TABELA_${i + 1}_MESSAGE`,
}));
