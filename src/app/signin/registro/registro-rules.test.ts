/*
 * Fixes the rules behind the registration steps as tables of inputs and expected results. Two
 * levels are kept apart: the enable rules only ask whether a field is filled, while the later
 * checks judge its content and name the notice to show. The order of results matters throughout,
 * from missing fields and notices to the ids of ticked arts. The functions are called with plain
 * values, so no page or store is set up.
 */
import type { Aviso } from '../avisos';
import {
  acessoCompleto,
  alternarArte,
  avisosDoAcesso,
  basicosCompletos,
  basicosFaltando,
  conferirCadastro,
  type ChecagemEmail,
} from './registro-rules';
import type { Registro } from './registro.store';

/**
 * Notices are compared by key alone in the table below; duration and colour have their own test.
 */
const texto = (a: Aviso) => a.chave;

describe('step enable rules', () => {
  // A complete base that each row spreads its changes over, so an empty change stands for the
  // fully filled form.
  const completo = { nome: 'Ana', sobrenome: 'Lima', nascimento: '2000-01-31', sexo: 'F' };
  // A single blank counts as filled here: the button becomes available, and the content is judged
  // only by conferirCadastro. For sexo, being filled is not enough; "X" is refused as well.
  it.each([
    [{}, true],
    [{ nome: '' }, false],
    [{ sobrenome: null }, false],
    [{ nome: ' ', sobrenome: ' ' }, true],
    [{ nascimento: null }, false],
    [{ sexo: null }, false],
    [{ sexo: 'X' }, false],
  ])('basic data with %j → %s', (mudanca, pronto) => {
    expect(basicosCompletos({ ...completo, ...mudanca })).toBe(pronto);
  });

  // Several fields are missing at once in some rows, to show that the result follows the order of
  // the page and does not stop at the first gap.
  it.each([
    [{}, []],
    [{ nome: '', sexo: 'X' }, ['nome', 'sexo']],
    [{ nascimento: null }, ['nascimento']],
    [
      { nome: null, sobrenome: null, nascimento: null, sexo: null },
      ['nome', 'sobrenome', 'nascimento', 'sexo'],
    ],
  ])('basic data with %j misses %j, in page order', (mudanca, faltando) => {
    expect(basicosFaltando({ ...completo, ...mudanca })).toEqual(faltando);
  });

  it.each([
    ['a', 'b', true],
    ['', 'b', false],
    ['a', null, false],
  ])('access data %j / %j → %s', (email, senha, pronto) => {
    expect(acessoCompleto({ email, senha })).toBe(pronto);
  });
});

describe('step 2: toasts in order, and whether the wizard moves on', () => {
  const USADO = 'AUTH_REGISTER_EMAIL_CADASTRADO';
  const FALHOU = 'AUTH_REGISTER_EMAIL_CHECK_FAILED';
  const EMAIL = 'AUTH_REGISTER_EMAIL_INVALIDO';
  const SENHA = 'AUTH_REGISTER_SENHA_CURTA';
  const valido = 'nova@tavrin.app';
  const invalido = 'nova-tavrin';

  // Covers the twelve combinations of three check results, two e-mails and two passwords. The
  // notice about the check comes first, then at most one about the input: an invalid e-mail hides
  // the short password, so "usado" with a bad address and seven characters gives USADO and EMAIL,
  // without SENHA. Only a free, valid e-mail with eight characters moves on.
  it.each<[ChecagemEmail, string, string, string[], boolean]>([
    ['livre', valido, '1234567', [SENHA], false],
    ['livre', valido, '12345678', [], true],
    ['livre', invalido, '1234567', [EMAIL], false],
    ['livre', invalido, '12345678', [EMAIL], false],
    ['usado', valido, '1234567', [USADO, SENHA], false],
    ['usado', valido, '12345678', [USADO], false],
    ['usado', invalido, '1234567', [USADO, EMAIL], false],
    ['usado', invalido, '12345678', [USADO, EMAIL], false],
    ['inacessivel', valido, '1234567', [FALHOU, SENHA], false],
    ['inacessivel', valido, '12345678', [FALHOU], false],
    ['inacessivel', invalido, '1234567', [FALHOU, EMAIL], false],
    ['inacessivel', invalido, '12345678', [FALHOU, EMAIL], false],
  ])('%s, %s, %s → %j', (checagem, email, senha, esperados, segue) => {
    const resultado = avisosDoAcesso(checagem, { email, senha });
    expect(resultado.avisos.map(texto)).toEqual(esperados);
    expect(resultado.segue).toBe(segue);
  });

  // A valid e-mail and a long enough password leave the check's notice as the only one, so the
  // first element is the one under test.
  it('shows "in use" briefly as a warning, and a failed check as a danger', () => {
    const [usado] = avisosDoAcesso('usado', { email: valido, senha: '12345678' }).avisos;
    const [falhou] = avisosDoAcesso('inacessivel', { email: valido, senha: '12345678' }).avisos;
    expect([usado.duracao, usado.cor]).toEqual([1500, 'warning']);
    expect([falhou.duracao, falhou.cor]).toEqual([3000, 'danger']);
  });
});

describe('ticked arts keep the order they were ticked in', () => {
  it('tick three, untick the second, tick it again', () => {
    // Each row holds the id, whether it is ticked, and the list expected afterwards. The rows
    // build on each other: 20 is removed from the middle and returns at the end, giving 10, 30, 20
    // rather than its old place.
    const passos: [number, boolean, number[]][] = [
      [10, true, [10]],
      [20, true, [10, 20]],
      [30, true, [10, 20, 30]],
      [20, false, [10, 30]],
      [20, true, [10, 30, 20]],
      [10, false, [30, 20]],
    ];
    let ids: number[] = [];
    for (const [id, marcado, esperado] of passos) {
      // The returned list is fed into the next call, so the steps form one sequence and must run
      // in this order.
      ids = alternarArte(ids, id, marcado);
      expect(ids).toEqual(esperado);
    }
  });

  // A checkbox event may arrive for an art already in the list; the id must then stay single, or
  // the request would carry it twice.
  it('a repeated tick does not add the id twice', () => {
    expect(alternarArte([10], 10, true)).toEqual([10]);
  });
});

describe('the record is checked before it is sent', () => {
  // The extra field on the academy is there to show that only its id reaches the payload, as
  // academia_id.
  const registro: Registro = {
    nome: 'João',
    sobrenome: "D'Ávila-Souza",
    nascimento: '1995-07-14T00:00:00',
    sexo: 'M',
    email: 'joao@dojo.com.br',
    senha: 'faixa-preta',
    academia: { id: 1, nome: 'Dojo Central', extra: 'kept' },
  };

  // The arts are given as 3, 1 and must come out that way; sorting them would break the expected
  // ticking order. The birth date passes through with its time part untouched.
  it('sends the fields in the server shape, arts in ticking order', () => {
    expect(conferirCadastro(registro, [3, 1])).toEqual({
      cadastro: {
        email: 'joao@dojo.com.br',
        senha: 'faixa-preta',
        nome: 'João',
        sobrenome: "D'Ávila-Souza",
        nascimento: '1995-07-14T00:00:00',
        sexo: 'M',
        arte_marcial: [3, 1],
        academia_id: 1,
      },
    });
  });

  // The last column is the end of the expected notice key, or null when the record is accepted.
  // Pairs sit on either side of a limit: 30 and 31 letters for the first name, 100 and 101 for the
  // last, 7 and 8 characters for the password. Thirty letters plus a trailing blank still pass, so
  // outer blanks do not count towards the limit, yet a name of blanks alone is refused.
  it.each<[string, Partial<Registro> | null, number[], string | null]>([
    [
      'accents, apostrophe, hyphen and spaces',
      { nome: 'Maria José', sobrenome: 'D’Ávila-Souza da Conceição' },
      [1],
      null,
    ],
    ['first name of 30 letters', { nome: 'a'.repeat(30) }, [1], null],
    ['first name of 31 letters', { nome: 'a'.repeat(31) }, [1], 'NOME'],
    ['first name of 30 letters and a trailing blank', { nome: `${'a'.repeat(30)} ` }, [1], null],
    ['first name of blanks', { nome: '   ' }, [1], 'NOME'],
    ['first name with digits', { nome: 'Ana2' }, [1], 'NOME'],
    ['first name with markup', { nome: '<b>Ana</b>' }, [1], 'NOME'],
    ['last name of 100 letters', { sobrenome: 'b'.repeat(100) }, [1], null],
    ['last name of 101 letters', { sobrenome: 'b'.repeat(101) }, [1], 'SOBRENOME'],
    ['empty last name', { sobrenome: '' }, [1], 'SOBRENOME'],
    ['no birth date', { nascimento: '' }, [1], 'NASCIMENTO'],
    ['unknown sex', { sexo: 'X' as 'M' }, [1], 'SEXO'],
    ['e-mail without @', { email: 'joao.dojo.com' }, [1], 'EMAIL'],
    ['e-mail with a blank inside', { email: 'joao silva@dojo.com' }, [1], 'EMAIL'],
    ['e-mail with a trailing blank', { email: 'joao@dojo.com ' }, [1], null],
    ['first name starting with a hyphen', { nome: '-Ana' }, [1], 'NOME'],
    ['no e-mail', { email: undefined }, [1], 'EMAIL'],
    ['password of 7', { senha: '1234567' }, [1], 'SENHA'],
    ['password of 8', { senha: '12345678' }, [1], null],
    ['no academy', { academia: undefined }, [1], 'ACADEMIA'],
    ['no arts', {}, [], 'ARTES'],
  ])('%s', (_caso, mudanca, artes, campo) => {
    // A row's change is laid over the valid record, so the notice comes from the changed field; in
    // the row without arts the record stays whole and the empty list is the cause.
    const resultado = conferirCadastro(mudanca && { ...registro, ...mudanca }, artes);
    if (campo === null) {
      // Only acceptance is checked here; the exact payload is compared in the test above.
      expect('cadastro' in resultado).toBe(true);
    } else {
      expect(resultado).toEqual({
        aviso: { chave: `AUTH_REGISTER_INVALID_${campo}`, duracao: 3000, cor: 'warning' },
      });
    }
  });

  // The name is the first field checked, so a null record gives the same notice as an invalid
  // first name instead of throwing.
  it('refuses a missing record, naming the first field', () => {
    expect(conferirCadastro(null, [1])).toEqual({
      aviso: { chave: 'AUTH_REGISTER_INVALID_NOME', duracao: 3000, cor: 'warning' },
    });
  });
});
