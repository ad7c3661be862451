/*
 * Tests the pure rules of the personal-data form: the local calendar day, the body of the save,
 * and when the save button is enabled. It also holds the display table CAMPOS_VISTOS to the field
 * list CAMPOS, so that the two cannot drift apart. The time zone is pinned because diaLocal reads
 * the local clock.
 */
import { pinTimeZone } from '../../../testing/time-zone';
import { CAMPOS_VISTOS } from './campos';
import { readAlunoData } from '../../core/services/aluno-replies';
import { CAMPOS } from '../../core/services/aluno.types';
import { corpoDoSalvar, diaLocal, formularioVazio, podeSalvar } from './dados-pessoais';

// West of Greenwich a date read as local midnight falls on the day before.
pinTimeZone('America/Sao_Paulo');

/**
 * Fills just the five required fields. Being a function, it gives each case a fresh object to
 * change.
 */
const cheio = () => ({
  ...formularioVazio(),
  nome: 'Lucas',
  sobrenome: 'Ferreira',
  sexo: 'M',
  telefone: '11987654321',
  data_nascimento: '1994-05-12',
});

describe('the birth date', () => {
  it('is offered up to the local day, even late in the evening west of Greenwich', () => {
    // 01:30 UTC on 6 March is 22:30 on 5 March in São Paulo, three hours behind.
    expect(diaLocal(new Date('2025-03-06T01:30:00Z'))).toBe('2025-03-05');
  });

  it('goes back to the server as the same text it came as', () => {
    // corpoDoSalvar copies values unchanged, so the time part must already be gone when
    // readAlunoData returns the form.
    const form = readAlunoData({
      data: { ...cheio(), data_nascimento: '1994-05-12T00:00:00Z' },
    })?.pessoais;
    expect(corpoDoSalvar(form!).data_nascimento).toBe('1994-05-12');
  });
});

describe('the form', () => {
  it('sends the fifteen fields in their order', () => {
    // The keys go in reversed, so the right order can only come from CAMPOS and not from the form
    // object.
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

  // An unloaded record blocks the address segment too, where no required field would otherwise
  // hold the save back. A name of two spaces counts as blank because values are trimmed first.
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
