import { titleSize } from './title-size';

describe('titleSize', () => {
  it.each([
    ['Tavrin', 'normal'],
    ['', 'normal'],
    ['RESULTADOS DA ENQUETE', 'normal'],
    ['ATUALIZAR DADOS PESSOAIS', 'longo'],
    // Letters outside the basic plane count once, not as two code units.
    ['𝐓'.repeat(22), 'normal'],
    ['  ' + 'a'.repeat(22) + '  ', 'normal'],
    ['Qual o melhor horário para uma nova turma?', 'longo'],
    ['Qual o melhor horário para uma nova turma de Jiu-Jitsu?', 'muito-longo'],
  ])('%j is %s', (title, size) => {
    expect(titleSize(title)).toBe(size);
  });
});
