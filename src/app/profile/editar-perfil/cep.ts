import type { DadosPessoais, Endereco } from '../../core/services/aluno.types';

const CEP = /^[0-9]{5}-?[0-9]{3}$/;
const digitos = (cep: string) => cep.replace(/\D/g, '');

/**
 * The postal code to look up, as typed, or null: it needs 8 digits (a hyphen after the fifth
 * may stand between them) and must differ from the code looked up last.
 */
export function cepParaBuscar(cep: string, ultimo: string | null): string | null {
  const typed = cep.trim();
  if (!CEP.test(typed)) return null;
  if (ultimo !== null && digitos(ultimo) === digitos(typed)) return null;
  return typed;
}

/** The fields a lookup writes and takes back; the number and the complement are the student's. */
const DO_CEP = ['endereco', 'bairro', 'cidade', 'uf'] as const;
export type Preenchidos = Partial<Pick<DadosPessoais, (typeof DO_CEP)[number]>>;

/**
 * The form with a looked-up address, and what the lookup wrote. The number and the code stay,
 * and so does a complement the student already has.
 */
export function comEndereco(
  form: DadosPessoais,
  achado: Endereco,
): { form: DadosPessoais; preenchidos: Preenchidos } {
  const { complemento, ...preenchidos } = achado;
  return {
    form: {
      ...form,
      ...preenchidos,
      complemento: form.complemento.trim() ? form.complemento : complemento,
    },
    preenchidos,
  };
}

/**
 * After a code that finds nothing, the address an earlier lookup wrote belongs to no code: those
 * fields are emptied, unless the student has since typed over them.
 */
export function semEndereco(form: DadosPessoais, preenchidos: Preenchidos): DadosPessoais {
  const limpo = { ...form };
  for (const campo of DO_CEP) {
    if (preenchidos[campo] !== undefined && form[campo] === preenchidos[campo]) limpo[campo] = '';
  }
  return limpo;
}
