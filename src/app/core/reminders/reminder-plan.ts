import { classSpan, localMoment } from '../format/class-time';
import { lugarDaAula } from '../format/class-place';

/** A class the student is confirmed in, as the schedule last reported it. */
export interface AulaConfirmada {
  id: number | string;
  /** "YYYY-MM-DD" */
  data: string;
  evento: string;
  hora_inicio: string;
  hora_final: string;
  unidade: string;
}

/** A reminder handed to the phone: its id and when it fires (ms since the epoch). */
export interface Agendado {
  id: number;
  at: number;
}

export interface Lembrete extends Agendado {
  titulo: string;
  corpo: string;
}

/** What to hand to the phone, and what the phone then holds. */
export interface Plano {
  agendar: Lembrete[];
  cancelar: number[];
  agendados: Agendado[];
}

const chave = (id: number | string, data: string) => `${typeof id}:${id}@${data}`;

/** A positive 31-bit id (what Android takes), the same for the same class on the same date. */
export function lembreteId(id: number | string, data: string): number {
  let hash = 0x811c9dc5;
  for (const char of chave(id, data)) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}

/** The known confirmations with one day's replaced by what the server now reports. */
export function comDia(
  aulas: readonly AulaConfirmada[],
  data: string,
  doDia: readonly AulaConfirmada[],
): AulaConfirmada[] {
  return [...aulas.filter((a) => a.data !== data), ...doDia.filter((a) => a.data === data)];
}

export function comAula(aulas: readonly AulaConfirmada[], aula: AulaConfirmada): AulaConfirmada[] {
  return [...semAula(aulas, aula.id, aula.data), aula];
}

export function semAula(
  aulas: readonly AulaConfirmada[],
  id: number | string,
  data: string,
): AulaConfirmada[] {
  const k = chave(id, data);
  return aulas.filter((a) => chave(a.id, a.data) !== k);
}

/** The class's start as a local moment; null when its date or times cannot be read. */
function inicio(aula: AulaConfirmada): Date | null {
  const span = classSpan(aula.hora_inicio, aula.hora_final);
  return span && localMoment(aula.data, span.start);
}

/**
 * The reminders for the known confirmations with `lead` minutes (0: none), against what the
 * phone holds: new and moved ones are scheduled, those no longer wanted cancelled. A reminder
 * whose time has passed by `now` is not scheduled.
 */
export function planoLembretes(
  aulas: readonly AulaConfirmada[],
  agendados: readonly Agendado[],
  lead: number,
  now: Date,
  academia: string,
): Plano {
  const desejados = new Map<number, Lembrete>();
  if (lead > 0) {
    for (const aula of aulas) {
      const start = inicio(aula);
      const at = start ? start.getTime() - lead * 60_000 : NaN;
      if (!(at > now.getTime())) continue;
      const local = lugarDaAula(academia, aula.unidade);
      desejados.set(lembreteId(aula.id, aula.data), {
        id: lembreteId(aula.id, aula.data),
        at,
        titulo: aula.evento,
        corpo: [`${aula.hora_inicio} — ${aula.hora_final}`, local].filter(Boolean).join(' · '),
      });
    }
  }
  const antes = new Map(agendados.map((a) => [a.id, a.at]));
  return {
    agendar: [...desejados.values()].filter((l) => antes.get(l.id) !== l.at),
    // One that has fired is left alone: cancelling it would take it off the screen.
    cancelar: [...antes]
      .filter(([id, at]) => !desejados.has(id) && at > now.getTime())
      .map(([id]) => id),
    agendados: [...desejados.values()].map(({ id, at }) => ({ id, at })),
  };
}

/** Confirmations whose day is over are forgotten. */
export function daSemana(aulas: readonly AulaConfirmada[], hoje: string): AulaConfirmada[] {
  return aulas.filter((a) => a.data >= hoje);
}
