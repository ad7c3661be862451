/*
 * Pins how a reply turns into text: readAnswer gives null for one without fields, where
 * replyMessage gives an empty string.
 */
import { readAnswer, replyMessage } from './account-reply';

describe('the answer to a registration or a forgotten password', () => {
  // { message: 42 } does have a field, so it answers '' and not null.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [{}, null],
    [{ message: '' }, ''],
    [{ message: 42 }, ''],
    [{ status: true }, ''],
    [{ message: 'Cadastro realizado' }, 'Cadastro realizado'],
  ])('%j answers %j', (reply, answer) => expect(readAnswer(reply)).toBe(answer));

  it.each([
    [{ message: 'Enviamos um e-mail' }, 'Enviamos um e-mail'],
    [{ message: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('message of %j is %j', (reply, texto) => expect(replyMessage(reply)).toBe(texto));
});
