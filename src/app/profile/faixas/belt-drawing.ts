import { beltKeys } from '../../core/i18n/belt-names';
import type { FaixaRecord } from '../../core/services/aluno.types';
import { BELT_STYLES, TIP_BLACK, TIP_RED, UNKNOWN_BELT, type BeltStyle } from './belt-styles';

/** The drawing's frame: a belt 300 wide and 44 high, its tip near the right end. */
export const BELT = { width: 300, height: 44, tipX: 196, tipWidth: 76 } as const;

/** More marks than this are drawn as this many: the tip has room for no more. */
export const MAX_MARKS = 10;

export interface Mark {
  x: number;
  width: number;
}

export interface BeltParts {
  body: BeltStyle;
  /** Red for the black belt, black for every other. */
  tip: string;
  marks: Mark[];
  markColour: string;
  /** The line along the body, or null when the style draws none. */
  line: string | null;
  /** The catalogue key of the belt's colour name, or '' for a name the table lacks. */
  label: string;
}

const key = (name: string) => name.trim().toLowerCase();

/** The style of a name, or null for empty, "nenhuma" and unknown names. */
function style(name: string): BeltStyle | null {
  return Object.hasOwn(BELT_STYLES, key(name)) ? BELT_STYLES[key(name)] : null;
}

/** The list 0 … n−1, one element per mark; empty for 0 or anything not a count. */
export function createArray(n: number): number[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return Array.from({ length: count }, (_, i) => i);
}

/** `n` marks side by side on the tip, centred, narrower as they grow in number. */
export function markPositions(n: number): Mark[] {
  const marks = createArray(Math.min(n, MAX_MARKS));
  if (marks.length === 0) return [];
  const pad = 7;
  const room = BELT.tipWidth - 2 * pad;
  const width = Math.min(9, (room * 0.6) / marks.length);
  const gap =
    marks.length > 1 ? Math.min(6, (room - width * marks.length) / (marks.length - 1)) : 0;
  const span = width * marks.length + gap * (marks.length - 1);
  const start = BELT.tipX + (BELT.tipWidth - span) / 2;
  return marks.map((i) => ({ x: round(start + i * (width + gap)), width: round(width) }));
}

const round = (v: number) => Math.round(v * 100) / 100;

/** Everything the belt drawing needs from a record. */
export function beltParts(record: FaixaRecord): BeltParts {
  const body = style(record.faixa) ?? UNKNOWN_BELT;
  // Marks in a style the table lacks (or "nenhuma") still show, in white tape.
  const markStyle = style(record.cor_grau);
  const lineStyle = style(record.linha);
  return {
    body,
    tip: key(record.faixa) === 'preta' ? TIP_RED : TIP_BLACK,
    marks: markPositions(record.grau),
    markColour: markStyle?.cor ?? BELT_STYLES['branca'].cor,
    line: lineStyle?.cor ?? null,
    label: beltKeys(record.faixa)?.nome ?? '',
  };
}
