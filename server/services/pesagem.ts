import { formatDateBr, localDate } from '../lib/clock';
import type { Pesagem } from '../repositories/pesagens';

export const WEIGHT_RANGE = { min: 1, max: 500 };
export const HEIGHT_CM_RANGE = { min: 40, max: 280 };

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Body-mass index from kilograms and centimetres, to one decimal. */
export const bmi = (peso: number, alturaCm: number) => round(peso / (alturaCm / 100) ** 2, 1);

/** A weighing as the app shows it: date as written in Brazil, height in metres, BMI worked out. */
export function pesagemView(pesagem: Pesagem) {
  return {
    id: pesagem.id,
    data: formatDateBr(localDate(new Date(pesagem.medido_em))),
    imc: bmi(pesagem.peso, pesagem.altura_cm),
    peso: pesagem.peso,
    altura: round(pesagem.altura_cm / 100, 2),
    observacoes: pesagem.observacoes,
  };
}
