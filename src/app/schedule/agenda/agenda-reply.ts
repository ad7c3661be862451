import { flag, isRecord, readList, text } from '../../core/http/reply-fields';

/** A class id as the day reply gave it: sent back with the same JSON type. */
export type AulaId = number | string;

/** One class of the selected day, with every field checked. */
export interface Horario {
  id: AulaId | null;
  evento: string;
  hora_inicio: string;
  hora_final: string;
  descricao: string;
  arte_marcial: string;
  /** A colour value, or empty when the reply's was not one. */
  cor: string;
  /** Syllabus id; empty when the class has none. */
  cronograma: string;
  confirmado: boolean;
  /** Places left, when the server counts them; null when it does not. */
  vagas: number | null;
  /** The academy's unit where the class is held; empty when the reply names none. */
  unidade: string;
}

export interface DiaAgenda {
  horarios: Horario[];
  qtde: number;
  mostrar_colegas: boolean;
  mostrar_cronograma: boolean;
}

// Hex, a colour name or a functional colour: nothing that could carry url() or ";".
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,30}|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]{1,60}\))$/i;

export function colour(value: unknown): string {
  const cor = text(value).trim();
  return COLOUR.test(cor) ? cor : '';
}

function classId(value: unknown): AulaId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim()) return value;
  return null;
}

function places(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? Math.max(0, value) : null;
}

function horario(item: Record<string, unknown>): Horario {
  const cronograma = text(item['cronograma']).trim();
  return {
    id: classId(item['id']),
    evento: text(item['evento']),
    hora_inicio: text(item['hora_inicio']),
    hora_final: text(item['hora_final']),
    descricao: text(item['descricao']),
    arte_marcial: text(item['arte_marcial']),
    cor: colour(item['cor']),
    cronograma: cronograma === '0' ? '' : cronograma,
    confirmado: flag(item['confirmado']),
    vagas: places(item['vagas']),
    unidade: text(item['unidade']).trim(),
  };
}

/** The day reply read field by field; null when it is not a day reply at all. */
export function readAgenda(reply: unknown): DiaAgenda | null {
  const list = readList(reply);
  if (list === null || !isRecord(reply)) return null;
  return {
    horarios: list.items.map(horario),
    qtde: list.qtde,
    mostrar_colegas: flag(reply['mostrar_colegas']),
    mostrar_cronograma: flag(reply['mostrar_cronograma']),
  };
}
