/*
 * Checks nameLine and capitalizeWords on plain strings, without any Angular set-up. A capital is
 * due at the start and after white space, a hyphen or an apostrophe, so d'ávila-souza gains three,
 * while mcdonald gains only its first.
 */
import { capitalizeWords, nameLine } from './nome';

describe('the name line', () => {
  it.each([
    ['lucas', 'ferreira', 'Lucas Ferreira'],
    ['Lucas', 'Ferreira', 'Lucas Ferreira'],
    ['maria eduarda', 'da silva', 'Maria Eduarda Da Silva'],
    ['joão', "d'ávila-souza", "João D'Ávila-Souza"],
    ['ana', '', 'Ana'],
    ['', 'costa', 'Costa'],
    ['  érica ', ' ölz ', 'Érica Ölz'],
    ['MARIANA', 'COSTA', 'MARIANA COSTA'],
    ['mcdonald', 'macLeod', 'Mcdonald MacLeod'],
    ['', '', ''],
  ])('%j and %j read %j', (nome, sobrenome, expected) => {
    expect(nameLine(nome, sobrenome)).toBe(expected);
  });

  it.each([
    ['123 abc', '123 Abc'],
    ['çaí', 'Çaí'],
  ])('capitalizeWords(%j) is %j', (value, expected) => {
    expect(capitalizeWords(value)).toBe(expected);
  });
});
