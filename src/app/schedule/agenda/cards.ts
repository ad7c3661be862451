import type { AulaId } from '../agenda.service';
import type { DiaAgenda, Horario } from './agenda-reply';
import { PRESENCE_LOOK, presenceState, type PresenceLook, type PresenceState } from './presence';

/** What one class card shows, worked out from the day reply and the screen's marks. */
export interface CartaoAula {
  horario: Horario;
  estado: PresenceState;
  look: PresenceLook;
  ocupado: boolean;
  colegas: boolean;
  cronograma: boolean;
  texto: string;
}

/** A running presence request is known by its class and date, not by a card position. */
export function requestKey(id: AulaId, date: string): string {
  return `${typeof id}:${id}@${date}`;
}

export function buildCards(
  dia: DiaAgenda | null,
  contas: boolean,
  marks: readonly boolean[],
  running: (id: AulaId) => boolean,
): CartaoAula[] {
  if (dia === null) return [];
  return dia.horarios.map((horario, i) => {
    // A class without an id cannot be sent to the server.
    const estado =
      horario.id === null ? 'bloqueado' : presenceState(contas, horario.confirmado, marks[i]);
    return {
      horario,
      estado,
      look: PRESENCE_LOOK[estado],
      ocupado: horario.id !== null && running(horario.id),
      colegas: dia.mostrar_colegas && horario.id !== null,
      cronograma: dia.mostrar_cronograma && horario.cronograma !== '',
      texto: [horario.descricao, horario.arte_marcial].filter((t) => t.trim()).join(' | '),
    };
  });
}
