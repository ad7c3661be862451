import { message, type Message } from '../lib/i18n';
import { cleanName, FIRST_NAME_MAX, LAST_NAME_MAX, nameProblem } from '../lib/text';
import { PERSONAL_FIELDS, type PersonalData, type PersonalField } from '../repositories/alunos';
import { birthDate } from './registro';

// The fields a student cannot be without. The address segment of the app may send them empty:
// an empty one keeps what is stored instead of wiping it.
const REQUIRED: PersonalField[] = ['nome', 'sobrenome', 'sexo', 'telefone', 'data_nascimento'];

type Checked = { value: string } | { problem: Message };
type Rule = (value: string, today: string) => Checked;

const ok = (value: string): Checked => ({ value });
const problem = (text: Message): Checked => ({ problem: text });
const digits = (value: string) => value.replace(/\D/g, '').length;

// Phone numbers of any country: digits with the usual separators, 8 to 15 digits.
const PHONE = /^\+?[0-9 ().-]+$/;

const RULES: Partial<Record<PersonalField, Rule>> = {
  nome: (v) => {
    const refused = nameProblem(v, 'firstName', FIRST_NAME_MAX);
    return refused ? problem(refused) : ok(cleanName(v));
  },
  sobrenome: (v) => {
    const refused = nameProblem(v, 'lastName', LAST_NAME_MAX);
    return refused ? problem(refused) : ok(cleanName(v));
  },
  sexo: (v) => (v === 'M' || v === 'F' ? ok(v) : problem(message('person.sex'))),
  telefone: (v) =>
    PHONE.test(v) && digits(v) >= 8 && digits(v) <= 15 ? ok(v) : problem(message('person.phone')),
  data_nascimento: (v, today) => {
    const date = birthDate(v, today);
    return date ? ok(date) : problem(message('person.birthDate'));
  },
  cep: (v) => (v === '' || /^[0-9]{5}-?[0-9]{3}$/.test(v) ? ok(v) : problem(message('person.cep'))),
  uf: (v) =>
    v === '' || /^[A-Za-z]{2}$/.test(v) ? ok(v.toUpperCase()) : problem(message('person.uf')),
};

/**
 * The stored data with the sent fields applied, or the first rule a sent value breaks, worded
 * for the student. Nothing is applied when one field is refused.
 */
export function mergePersonalData(
  current: PersonalData,
  sent: Partial<PersonalData>,
  today: string,
): { data: PersonalData } | { problem: Message } {
  const merged = { ...current };
  for (const field of PERSONAL_FIELDS) {
    const raw = sent[field];
    if (raw === undefined) continue;
    const value = raw.trim();
    if (value === '' && REQUIRED.includes(field)) continue;
    const checked = RULES[field]?.(value, today) ?? ok(value);
    if ('problem' in checked) return checked;
    merged[field] = checked.value;
  }
  return { data: merged };
}
