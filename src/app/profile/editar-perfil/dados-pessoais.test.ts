import { pinTimeZone } from '../../../testing/time-zone';
import { CAMPOS_VISTOS } from './campos';
import {
  CAMPOS,
  corpoDoSalvar,
  diaDoCalendario,
  diaLocal,
  formularioDoAluno,
  formularioVazio,
  podeSalvar,
  resultadoDoSalvar,
} from './dados-pessoais';

// West of Greenwich a date read as local midnight falls on the day before.
pinTimeZone('America/Sao_Paulo');

const cheio = () => ({
  ...formularioVazio(),
  nome: 'Lucas',
  sobrenome: 'Ferreira',
  sexo: 'M',
  telefone: '11987654321',
  data_nascimento: '1994-05-12',
});

describe('the birth date', () => {
  it('is pinned to a zone where a local Date moves it back a day', () => {
    expect(new Date('1994-05-12').getDate()).toBe(11);
  });

  it.each([
    ['1994-05-12', '1994-05-12'],
    ['1994-05-12T00:00:00.000Z', '1994-05-12'],
    ['1994-05-12T00:00:00-03:00', '1994-05-12'],
    ['2000-02-29', '2000-02-29'],
    ['1999-02-29', ''],
    ['1994-13-01', ''],
    ['12/05/1994', ''],
    ['', ''],
    [null, ''],
    [19940512, ''],
  ])('%j is shown as %j', (sent, shown) => {
    expect(diaDoCalendario(sent)).toBe(shown);
  });

  it('is offered up to the local day, even late in the evening west of Greenwich', () => {
    expect(diaLocal(new Date('2025-03-06T01:30:00Z'))).toBe('2025-03-05');
  });

  it('goes back to the server as the same text it came as', () => {
    const form = formularioDoAluno({
      data: { ...cheio(), data_nascimento: '1994-05-12T00:00:00Z' },
    });
    expect(corpoDoSalvar(form!).data_nascimento).toBe('1994-05-12');
  });
});

describe('the form', () => {
  it('takes the fifteen fields of the record, numbers written out and the rest left out', () => {
    const form = formularioDoAluno({
      data: { nome: 'Lucas', numero: 1200, cep: '01305-000', foto: 'x.jpg', uf: null },
    });
    expect(Object.keys(form!)).toEqual([...CAMPOS]);
    expect(form).toMatchObject({ nome: 'Lucas', numero: '1200', cep: '01305-000', uf: '' });
  });

  it.each([null, 'erro', [], { data: 'x' }, { status: false }])(
    'finds no record in %j',
    (reply) => {
      expect(formularioDoAluno(reply)).toBeNull();
    },
  );

  it('sends the fifteen fields in their order', () => {
    const scrambled = Object.fromEntries([...CAMPOS].reverse().map((c) => [c, c]));
    expect(Object.keys(corpoDoSalvar(scrambled as never))).toEqual([...CAMPOS]);
  });

  it('shows every field once, in the order it is sent', () => {
    expect(CAMPOS_VISTOS.map((c) => c.campo)).toEqual([...CAMPOS]);
  });

  // What each field keeps as typed: no mask reshapes a phone, a code or a house number.
  it.each([
    ['telefone', 'tel', 'tel'],
    ['cep', 'tel', 'tel'],
    ['numero', 'text', 'numeric'],
  ])('%s is a %s input on the %s keyboard', (campo, tipo, teclado) => {
    expect(CAMPOS_VISTOS.find((c) => c.campo === campo)).toMatchObject({ tipo, teclado });
  });
});

describe('the save button', () => {
  const pronto = { carregado: true, salvando: false };

  it.each([
    [
      'before the record has loaded',
      cheio(),
      'dados_pessoais',
      { carregado: false, salvando: false },
      false,
    ],
    [
      'before the record has loaded, in the address',
      cheio(),
      'endereco',
      { carregado: false, salvando: false },
      false,
    ],
    ['while a save runs', cheio(), 'endereco', { carregado: true, salvando: true }, false],
    ['with every required field', cheio(), 'dados_pessoais', pronto, true],
    ['without a birth date', { ...cheio(), data_nascimento: '' }, 'dados_pessoais', pronto, false],
    ['with a blank name', { ...cheio(), nome: '  ' }, 'dados_pessoais', pronto, false],
    ['in the address, required fields empty', formularioVazio(), 'endereco', pronto, true],
  ] as const)('%s: %s', (_, form, secao, estado, enabled) => {
    expect(podeSalvar(form, secao, estado)).toBe(enabled);
  });
});

describe('the save reply', () => {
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
  ])('%j reads %j', (reply, read) => {
    expect(resultadoDoSalvar(reply)).toEqual(read);
  });
});
