import { readMoney, type Money } from '../format/money-format';
import { isRecord, readList, text } from '../http/reply-fields';

export interface Academia {
  logo: string;
  nome: string;
  descricao: string;
  endereco: string;
  telefone: string;
  email: string;
  site: string;
  responsavel: string;
}

const FIELDS = [
  'logo',
  'nome',
  'descricao',
  'endereco',
  'telefone',
  'email',
  'site',
  'responsavel',
] as const;

/** The student's academy; an empty field hides its row. Null when the reply has no academy. */
export function readAcademia(reply: unknown): Academia | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) return null;
  const data = reply['data'];
  return Object.fromEntries(FIELDS.map((f) => [f, text(data[f]).trim()])) as unknown as Academia;
}

export interface Unidade {
  nome: string;
  endereco: string;
  telefone: string;
  horario: string;
}

/** The academy's units, fields as the reply gives them; null when the reply is no list. */
export function readUnidades(reply: unknown): Unidade[] | null {
  return (
    readList(reply)?.items.map((u) => ({
      nome: text(u['nome']).trim(),
      endereco: text(u['endereco']).trim(),
      telefone: text(u['telefone']).trim(),
      horario: text(u['horario']).trim(),
    })) ?? null
  );
}

export interface Plano {
  nome: string;
  descricao: string;
  valor: string;
  /** The price with its currency, when the reply carries them; else `valor` shows as it came. */
  money: Money | null;
}

/** The academy's plans, the price as the server writes it; null when the reply is no list. */
export function readPlanos(reply: unknown): Plano[] | null {
  return (
    readList(reply)?.items.map((p) => ({
      nome: text(p['nome']).trim(),
      descricao: text(p['descricao']).trim(),
      valor: text(p['valor']).trim(),
      money: readMoney(p),
    })) ?? null
  );
}

type Fields = Record<string, unknown>;

/** The `data` list of a reply, keeping only entries with a numeric `id` and a text field. */
function listOf(reply: unknown, textField: string): Fields[] {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (e): e is Fields => isRecord(e) && Number.isFinite(e['id']) && typeof e[textField] === 'string',
  );
}

/** One academy as the search lists it; kept whole, with every field the server sent. */
export interface AcademiaBusca {
  id: number;
  nome: string;
  responsavel?: string;
  logo?: string;
  descricao?: string;
  endereco?: string;
  email?: string;
  site?: string;
  [campo: string]: unknown;
}

/** The academies a registration search found; a malformed reply finds none. */
export const readAcademias = (reply: unknown): AcademiaBusca[] =>
  listOf(reply, 'nome') as AcademiaBusca[];

export interface AcademiaArte {
  id: number;
  name: string;
}

/** The martial arts an academy teaches, in the order received; a malformed reply has none. */
export const readArtes = (reply: unknown): AcademiaArte[] =>
  listOf(reply, 'name').map((e) => ({ id: e['id'] as number, name: e['name'] as string }));
