/*
 * Checks that blanks and hyphens in a phone number become non-breaking characters and that
 * left-to-right isolate marks wrap the result.
 */
import { telefoneInteiro } from './registro-reply';

describe('telefoneInteiro', () => {
  it.each([
    ['(11) 4000-0000', '\u2066(11)\u00a04000\u20110000\u2069'],
    ['+55 11 4000 0000', '\u2066+55\u00a011\u00a04000\u00a00000\u2069'],
  ])('keeps %j on one line, left to right', (telefone, shown) => {
    const inteiro = telefoneInteiro(telefone);
    expect(inteiro).toBe(shown);
    expect(inteiro).not.toMatch(/[ -]/);
  });
});
