/*
 * Checks that changeText keeps a translation only when it has words of its own: blank, missing or
 * merely the key repeated, as ngx-translate returns for an unknown key, gives the Portuguese
 * default.
 */
import { changeText } from './notificacoes-reply';

describe('the words after a change', () => {
  it.each([
    ['EXCLUIDO', 'Deleted Data!', 'Deleted Data!'],
    ['EXCLUIDO', '', 'Dados Excluídos!'],
    ['EXCLUIDO', '  ', 'Dados Excluídos!'],
    ['EXCLUIDO', 'EXCLUIDO', 'Dados Excluídos!'],
    ['ATUALIZADO', 'Updated Data!', 'Updated Data!'],
    ['ATUALIZADO', '', 'Dados Atualizados'],
    ['ATUALIZADO', undefined, 'Dados Atualizados'],
    ['ATUALIZADO', 'ATUALIZADO', 'Dados Atualizados'],
  ] as const)('for %s translated as %j are %j', (key, translated, shown) => {
    expect(changeText(key, translated)).toBe(shown);
  });
});
