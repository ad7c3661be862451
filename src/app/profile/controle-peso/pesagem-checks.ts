import { parseDecimalInput } from '../../core/format/decimal-input';

/** What the student typed in the new-weighing dialog. */
export interface PesoNovo {
  peso: string;
  altura: string;
  observacoes: string;
}

export const EMPTY_WEIGHING: PesoNovo = { peso: '', altura: '', observacoes: '' };

/** The ranges the server accepts: weight in kilograms, height in centimetres. */
export const WEIGHT_KG = { min: 1, max: 500 } as const;
export const HEIGHT_CM = { min: 40, max: 280 } as const;

export type WeighingCheck =
  { ok: true; record: PesoNovo } | { ok: false; reason: 'empty' | 'number' | 'range' };

const within = (n: number, range: { min: number; max: number }) => n >= range.min && n <= range.max;

/**
 * Empty, 0 or negative weight or height: "fill in"; text that is no number: "type a number";
 * outside what the server takes (a height typed in metres, say): "out of range". Otherwise the
 * numbers go out with a point for the decimals, whichever mark was typed, and the comment trimmed.
 */
export function checkWeighing(typed: PesoNovo): WeighingCheck {
  if (typed.peso.trim() === '' || typed.altura.trim() === '') return { ok: false, reason: 'empty' };
  const peso = parseDecimalInput(typed.peso);
  const altura = parseDecimalInput(typed.altura);
  if (peso === null || altura === null) return { ok: false, reason: 'number' };
  if (peso <= 0 || altura <= 0) return { ok: false, reason: 'empty' };
  if (!within(peso, WEIGHT_KG) || !within(altura, HEIGHT_CM)) return { ok: false, reason: 'range' };
  return {
    ok: true,
    record: { peso: String(peso), altura: String(altura), observacoes: typed.observacoes.trim() },
  };
}
