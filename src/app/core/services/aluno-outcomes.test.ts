/*
 * Fixes how four kinds of server reply are read into outcomes: a save, a password change, an
 * e-mail check and a postal-code lookup. The rows lean towards odd input, since a reply may be
 * null, plain text, a list or an object lacking fields. In each suite such a reply must never pass
 * for a success.
 */
import { lerChecagem, readEndereco, respostaDaSenha, resultadoDoSalvar } from './aluno-outcomes';

describe('the save reply', () => {
  // Success needs a positive sign in the reply: `ok: 1` is enough, but an empty object is not. A
  // list around a good reply is refused too. The reason is given as text, so the number 7 becomes
  // '7', and it is empty when the reply has none.
  it.each([
    [{ status: true, message: 'Dados atualizados.' }, { salvo: true }],
    [{ ok: 1 }, { salvo: true }],
    [null, { salvo: false, motivo: '' }],
    ['', { salvo: false, motivo: '' }],
    [{}, { salvo: false, motivo: '' }],
    [
      { status: false, message: 'O CEP deve ter 8 dígitos.' },
      { salvo: false, motivo: 'O CEP deve ter 8 dígitos.' },
    ],
    [
      { status: false, message: 7 },
      { salvo: false, motivo: '7' },
    ],
    // The account deletion reads the same reply: an error is never a save.
    [
      { error: true, message: 'no' },
      { salvo: false, motivo: 'no' },
    ],
    ['<html>proxy</html>', { salvo: false, motivo: '' }],
    [[{ status: true }], { salvo: false, motivo: '' }],
  ])('%j reads %j', (reply, read) => {
    expect(resultadoDoSalvar(reply)).toEqual(read);
  });
});

describe('the password reply', () => {
  // Null means the reply could not be understood, which differs from a refused change. An object
  // with `data` but no `type` still reads as a refusal, with empty text when `data` is no text.
  it.each([
    [
      { type: 'success', data: 'Senha alterada.' },
      { trocada: true, texto: 'Senha alterada.' },
    ],
    [
      { type: 'error', data: 'Senha atual incorreta.' },
      { trocada: false, texto: 'Senha atual incorreta.' },
    ],
    [{ type: 'success' }, { trocada: true, texto: '' }],
    [{ data: { x: 1 } }, { trocada: false, texto: '' }],
    [{}, null],
    [null, null],
    ['', null],
    [['success'], null],
  ])('%j reads %j', (reply, read) => {
    expect(respostaDaSenha(reply)).toEqual(read);
  });
});

describe('reading the e-mail check', () => {
  // Only the boolean true frees the address; the text 'true', a missing field and a null reply all
  // read as taken.
  it.each([
    [{ ok: true }, 'livre'],
    [{ ok: false }, 'usado'],
    [{ ok: 'true' }, 'usado'],
    [{}, 'usado'],
    [null, 'usado'],
  ])('%j → %s', (resposta, checagem) => expect(lerChecagem(resposta)).toBe(checagem));
});

describe('a postal-code lookup reply', () => {
  const found = {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
  };

  it('reads the address under the form names', () => {
    expect(readEndereco(found)).toEqual({
      endereco: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('empties a field the reply lacks', () => {
    // The `?.` does not hide a missing address: a null result would give undefined here, which is
    // not the empty text expected.
    expect(readEndereco({ ...found, logradouro: undefined })?.endereco).toBe('');
  });

  // The error mark counts both as a boolean and as text. The rows are not all arrays, so Vitest
  // hands `[found]` over whole: a list holding a good address is still no address.
  it.each([{ erro: true }, { erro: 'true' }, null, 'Not Found', [found]])(
    'finds no address in %j',
    (reply) => {
      expect(readEndereco(reply)).toBeNull();
    },
  );
});
