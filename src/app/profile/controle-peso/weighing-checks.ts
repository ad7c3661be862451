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
  { ok: true; record: PesoNovo } | { ok: false; reason: 'empty' | 'range' };

/** A typed number, with a comma or a point for the decimals; NaN for anything else. */
export function typedNumber(value: string): number {
  const v = value.trim().replace(',', '.');
  return /^\d+(?:\.\d+)?$|^\.\d+$/.test(v) ? Number(v) : Number.NaN;
}

const within = (n: number, range: { min: number; max: number }) => n >= range.min && n <= range.max;

/**
 * Empty, 0 or negative weight or height: "fill in"; outside what the server takes (a height
 * typed in metres, say): "out of range". Otherwise the values go out as typed, trimmed.
 */
export function checkWeighing(typed: PesoNovo): WeighingCheck {
  const peso = typedNumber(typed.peso);
  const altura = typedNumber(typed.altura);
  const filled = (raw: string, n: number) => raw.trim() !== '' && !(n <= 0) && !/^\s*-/.test(raw);
  if (!filled(typed.peso, peso) || !filled(typed.altura, altura))
    return { ok: false, reason: 'empty' };
  if (!within(peso, WEIGHT_KG) || !within(altura, HEIGHT_CM)) return { ok: false, reason: 'range' };
  return {
    ok: true,
    record: {
      peso: typed.peso.trim(),
      altura: typed.altura.trim(),
      observacoes: typed.observacoes.trim(),
    },
  };
}
