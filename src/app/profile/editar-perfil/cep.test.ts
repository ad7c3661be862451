/*
 * Covers the three pure functions behind the postal-code lookup: whether a typed code starts one,
 * how a found address enters the form, and how it is taken out again when a later code finds
 * nothing. The last group feeds the result of comEndereco into semEndereco, so the two are tested
 * as the pair the page uses.
 */
import { cepParaBuscar, comEndereco, semEndereco } from './cep';
import { formularioVazio } from './dados-pessoais';

describe('the postal-code lookup starts', () => {
  // Columns are the typed code, the code looked up last and the code to look up, null meaning no
  // lookup. 0130-5000 has eight digits but its hyphen comes after the fourth, so it fails.
  // 01305000 after 01305-000 is the same code, because only digits are compared.
  it.each([
    ['013050', null, null],
    ['0130500', null, null],
    ['01305-00', null, null],
    ['01305000', null, '01305000'],
    ['01305-000', null, '01305-000'],
    [' 01305-000 ', null, '01305-000'],
    ['0130-5000', null, null],
    ['013050000', null, null],
    ['abcde-fgh', null, null],
    ['01305000', '01305-000', null],
    ['01305-000', '01305-000', null],
    ['01001-000', '01305-000', '01001-000'],
  ])('for %j after %j with %j', (cep, ultimo, buscado) => {
    expect(cepParaBuscar(cep, ultimo)).toBe(buscado);
  });
});

describe('a lookup reply', () => {
  const form = {
    ...formularioVazio(),
    cep: '01001-000',
    numero: '12A',
    endereco: 'Rua Antiga',
    cidade: 'Santos',
  };
  const found = {
    endereco: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    cidade: 'São Paulo',
    uf: 'SP',
  };

  // The complement is filled because the form had none, yet it is missing from preenchidos:
  // semEndereco must not take it back later.
  it('fills the address, leaving the number and the code as typed', () => {
    expect(comEndereco(form, found)).toEqual({
      form: {
        ...form,
        endereco: 'Praça da Sé',
        complemento: 'lado ímpar',
        bairro: 'Sé',
        cidade: 'São Paulo',
        uf: 'SP',
      },
      preenchidos: { endereco: 'Praça da Sé', bairro: 'Sé', cidade: 'São Paulo', uf: 'SP' },
    });
  });

  it('never replaces a complement the student has', () => {
    expect(comEndereco({ ...form, complemento: 'apto 12' }, found).form.complemento).toBe(
      'apto 12',
    );
  });
});

describe('a code that finds nothing after a lookup', () => {
  const looked = comEndereco(
    { ...formularioVazio(), cep: '01310-100', numero: '1578', complemento: 'apto 4' },
    {
      endereco: 'Avenida Paulista',
      complemento: 'de 1512 a 2132',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      uf: 'SP',
    },
  );

  it('empties what the lookup wrote, keeping the number, the complement and the code', () => {
    expect(semEndereco({ ...looked.form, cep: '99999-999' }, looked.preenchidos)).toEqual({
      ...looked.form,
      cep: '99999-999',
      endereco: '',
      bairro: '',
      cidade: '',
      uf: '',
    });
  });

  // The first row has a record of the lookup but a different text in the form; the second has the
  // very text a lookup could have written but no record of it. Both must be kept, so text and
  // record have to agree before a field is emptied.
  it.each([
    ['typed over since', looked.preenchidos, 'Av. Paulista, torre B'],
    ['that no lookup wrote', {}, 'Avenida Paulista'],
  ])('keeps an address %s', (_, preenchidos, endereco) => {
    const form = { ...looked.form, endereco };
    expect(semEndereco(form, preenchidos).endereco).toBe(endereco);
  });
});
