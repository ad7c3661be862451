/*
 * Describes the personal-data form as a table: one row per field, with its segment, label key,
 * input kind and autofill hint. camposDaSecao cuts the table down to the rows of one segment, and
 * the edit page shows what it returns. Adding or moving a field here changes the form without
 * touching the page class.
 */
import type { Campo } from '../../core/services/aluno.types';
import type { Secao } from './dados-pessoais';

/** How one field of the personal-data form is shown and typed. */
export interface CampoVisto {
  /**
   * The key under which the value is kept in DadosPessoais and sent in the save.
   */
  campo: Campo;
  secao: Secao;
  /**
   * A translation key, not the label itself.
   */
  rotulo: string;
  /** A label key for the languages whose catalogue leaves `rotulo` empty. */
  reserva?: string;
  /**
   * 'sexo' is no HTML input type but a kind of its own, for the field with a fixed choice; the
   * other three are input type names.
   */
  tipo: 'text' | 'tel' | 'date' | 'sexo';
  /** The keyboard: the house number is text on a numeric keyboard, so "s/n" and "12A" stay. */
  teclado?: 'text' | 'tel' | 'numeric';
  /**
   * The browser's autofill token; 'off' asks it to offer nothing.
   */
  autocomplete?: string;
}

/**
 * The rows must follow the order of CAMPOS, with each field exactly once, or the test that
 * compares the two lists fails. The eight personal fields come first, then the seven of the
 * address.
 */
export const CAMPOS_VISTOS: readonly CampoVisto[] = [
  {
    campo: 'nome',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_NOME',
    tipo: 'text',
    autocomplete: 'given-name',
  },
  {
    campo: 'sobrenome',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_SOBRENOME',
    tipo: 'text',
    autocomplete: 'family-name',
  },
  { campo: 'sexo', secao: 'dados_pessoais', rotulo: 'ALUNO_DADOS_SEXO', tipo: 'sexo' },
  {
    campo: 'telefone',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_TELEFONE',
    tipo: 'tel',
    teclado: 'tel',
    autocomplete: 'tel',
  },
  {
    campo: 'data_nascimento',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_DATA',
    tipo: 'date',
    autocomplete: 'bday',
  },
  {
    campo: 'responsavel',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_RESPONSAVEL',
    tipo: 'text',
    autocomplete: 'off',
  },
  {
    campo: 'cpf',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_CPF',
    reserva: 'ALUNO_DADOS_CPF_NOME',
    tipo: 'text',
    autocomplete: 'off',
  },
  {
    campo: 'rg',
    secao: 'dados_pessoais',
    rotulo: 'ALUNO_DADOS_RG',
    tipo: 'text',
    autocomplete: 'off',
  },
  {
    campo: 'cep',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_CEP',
    tipo: 'tel',
    teclado: 'tel',
    autocomplete: 'postal-code',
  },
  {
    campo: 'endereco',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_ENDERECO',
    tipo: 'text',
    autocomplete: 'address-line1',
  },
  {
    campo: 'numero',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_NRO',
    tipo: 'text',
    teclado: 'numeric',
    autocomplete: 'off',
  },
  {
    campo: 'complemento',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_COMPLEMENTO',
    tipo: 'text',
    autocomplete: 'address-line2',
  },
  {
    campo: 'bairro',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_BAIRRO',
    tipo: 'text',
    autocomplete: 'address-level3',
  },
  {
    campo: 'cidade',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_CIDADE',
    tipo: 'text',
    autocomplete: 'address-level2',
  },
  {
    campo: 'uf',
    secao: 'endereco',
    rotulo: 'ALUNO_DADOS_UF',
    tipo: 'text',
    autocomplete: 'address-level1',
  },
];

/**
 * filter keeps the table's order and returns a new array on each call, while the row objects are
 * shared with the table.
 */
export const camposDaSecao = (secao: Secao) => CAMPOS_VISTOS.filter((c) => c.secao === secao);
