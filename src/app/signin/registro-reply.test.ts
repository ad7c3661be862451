import {
  listaDaResposta,
  mensagemDaResposta,
  respostaVazia,
  telefoneInteiro,
} from './registro-reply';

describe('server replies read by the sign-in screens', () => {
  it('keeps only list entries with a numeric id and the text field', () => {
    const resposta = {
      data: [
        { id: 1, name: 'Judô' },
        { id: '2', name: 'Karatê' },
        null,
        'x',
        { id: 3 },
        { id: 4, name: 'Jiu-jitsu', extra: true },
      ],
    };
    expect(listaDaResposta(resposta, 'name')).toEqual([
      { id: 1, name: 'Judô' },
      { id: 4, name: 'Jiu-jitsu', extra: true },
    ]);
  });

  it.each([null, 'texto', {}, { data: 'não é lista' }, { data: { id: 1 } }])(
    'a malformed reply %j gives no entries',
    (resposta) => expect(listaDaResposta(resposta, 'nome')).toEqual([]),
  );

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [{ message: '' }, false],
    [{ message: 'Cadastro realizado' }, false],
  ])('%j is empty: %s', (resposta, vazia) => expect(respostaVazia(resposta)).toBe(vazia));

  it.each([
    [{ message: 'Enviamos um e-mail' }, 'Enviamos um e-mail'],
    [{ message: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('message of %j is %j', (resposta, texto) => expect(mensagemDaResposta(resposta)).toBe(texto));
});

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
