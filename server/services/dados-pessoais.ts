import { FIRST_NAME_MAX, LAST_NAME_MAX, nameProblem } from '../lib/text';
import { PERSONAL_FIELDS, type PersonalData, type PersonalField } from '../repositories/alunos';
import { birthDate } from './registro';

// The fields a student cannot be without. The address segment of the app may send them empty:
// an empty one keeps what is stored instead of wiping it.
const REQUIRED: PersonalField[] = ['nome', 'sobrenome', 'sexo', 'telefone', 'data_nascimento'];

type Rule = (value: string, today: string) => string | null;

const RULES: Partial<Record<PersonalField, Rule>> = {
  nome: (v) => (nameProblem(v, 'nome', FIRST_NAME_MAX) ? null : v),
  sobrenome: (v) => (nameProblem(v, 'sobrenome', LAST_NAME_MAX) ? null : v),
  sexo: (v) => (v === 'M' || v === 'F' ? v : null),
  data_nascimento: (v, today) => birthDate(v, today),
  cep: (v) => (v === '' || /^[0-9]{5}-?[0-9]{3}$/.test(v) ? v : null),
  uf: (v) => (v === '' || /^[A-Za-z]{2}$/.test(v) ? v.toUpperCase() : null),
};

/**
 * The stored data with the sent fields applied, or null when a sent value breaks a rule
 * (the app then tells the student that nothing was saved).
 */
export function mergePersonalData(
  current: PersonalData,
  sent: Partial<PersonalData>,
  today: string,
): PersonalData | null {
  const merged = { ...current };
  for (const field of PERSONAL_FIELDS) {
    const raw = sent[field];
    if (raw === undefined) continue;
    const value = raw.trim();
    if (value === '' && REQUIRED.includes(field)) continue;
    const rule = RULES[field];
    const accepted = rule ? rule(value, today) : value;
    if (accepted === null) return null;
    merged[field] = accepted;
  }
  return merged;
}
