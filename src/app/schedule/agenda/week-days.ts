import { localIsoDate } from '../../core/format/class-time';
import type { SegmentoOpcao } from '../../shell/segmento/segmento.component';

export interface DiaDaSemana {
  /** 0 = Sunday ... 6 = Saturday, as the server numbers them. */
  valor: number;
  botao: string;
  titulo: string;
}

/** The weekdays with their catalogue keys, Monday first. */
export const DIAS_DA_SEMANA: readonly DiaDaSemana[] = [
  { valor: 1, botao: 'AGENDA_SEGUNDA', titulo: 'AGENDA_DIA_SEGUNDA' },
  { valor: 2, botao: 'AGENDA_TERCA', titulo: 'AGENDA_DIA_TERCA' },
  { valor: 3, botao: 'AGENDA_QUARTA', titulo: 'AGENDA_DIA_QUARTA' },
  { valor: 4, botao: 'AGENDA_QUINTA', titulo: 'AGENDA_DIA_QUINTA' },
  { valor: 5, botao: 'AGENDA_SEXTA', titulo: 'AGENDA_DIA_SEXTA' },
  { valor: 6, botao: 'AGENDA_SABADO', titulo: 'AGENDA_DIA_SABADO' },
  { valor: 0, botao: 'AGENDA_DOMINGO', titulo: 'AGENDA_DIA_DOMINGO' },
];

/** One button of the day strip: a weekday of the seven days from today, with its date. */
export interface DiaDaFaixa extends DiaDaSemana {
  /** "YYYY-MM-DD". */
  data: string;
  /** "dd/mm", written under the button. */
  diaMes: string;
  hoje: boolean;
}

/** The seven days from today, today first, each with the date it stands for now. */
export function semana(now: Date): DiaDaFaixa[] {
  const hoje = now.getDay();
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => {
    const valor = (hoje + offset) % 7;
    // Monday first: Sunday (0) is the last.
    const dia = DIAS_DA_SEMANA[(valor + 6) % 7];
    const data = getNextDayOfWeek(valor, now);
    return { ...dia, data, diaMes: diaMes(data), hoje: offset === 0 };
  });
}

/** The strip's buttons: today's is named so and marked, each with its date under it. */
export function diasDaFaixa(dias: readonly DiaDaFaixa[]): SegmentoOpcao<number>[] {
  return dias.map((dia) => ({
    valor: dia.valor,
    rotulo: dia.hoje ? 'AGENDA_HOJE' : dia.botao,
    detalhe: dia.diaMes,
    destaque: dia.hoje,
  }));
}

export function headingKey(diaNro: number): string {
  return DIAS_DA_SEMANA.find((d) => d.valor === diaNro)?.titulo ?? '';
}

/**
 * The date of the next `diaNro` from today, today included, as "YYYY-MM-DD" in local time.
 * Days are added on the calendar, never as 24-hour steps, so a daylight-saving change in
 * the week cannot shift the date; noon keeps clear of zones whose clocks jump at midnight.
 */
export function getNextDayOfWeek(diaNro: number, now: Date): string {
  const offset = (7 + diaNro - now.getDay()) % 7;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  return localIsoDate(day);
}

/** "2024-12-30" written as "30/12/2024"; anything else is shown as it is. */
export function dataBr(iso: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : iso;
}

/** "2024-12-30" written as "30/12", the date under a day button. */
export function diaMes(iso: string): string {
  const parts = /^\d{4}-(\d{2})-(\d{2})$/.exec(iso);
  return parts ? `${parts[2]}/${parts[1]}` : '';
}

/** The weekday kept in the schedule's address ("dia=5"), or null when it names none. */
export function diaDaConsulta(value: string | null): number | null {
  return value !== null && /^[0-6]$/.test(value.trim()) ? Number(value.trim()) : null;
}
