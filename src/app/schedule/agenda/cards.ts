import { calendarDate, classSpan } from '../../core/format/class-time';
import type { AulaId, DiaAgenda, Horario } from './agenda-reply';
import {
  aulaEncerrada,
  PRESENCE_LOOK,
  PRESENCE_REASON,
  placesLeft,
  presenceState,
  type PresenceState,
} from './presence';

/** What one class card shows, worked out from the day reply and the screen's marks. */
export interface CartaoAula {
  horario: Horario;
  estado: PresenceState;
  look: { color: string; icon: string };
  ocupado: boolean;
  colegas: boolean;
  cronograma: boolean;
  texto: string;
  /** Catalogue key of the presence button's visible label, following its state. */
  rotulo: string;
  /** Places left as the student sees them after his own changes here; null when not counted. */
  vagas: number | null;
  /** Catalogue key of why a tap sends nothing; null when a tap sends a request. */
  motivo: string | null;
  /** A confirmed class whose date and times can be read goes into the phone's calendar. */
  calendario: boolean;
}

const ROTULO: Record<PresenceState, string> = {
  encerrada: 'AGENDA_ENCERRADA',
  bloqueado: 'AGENDA_BOTAO_PRESENCA',
  confirmado: 'AGENDA_BOTAO_DESISTIR',
  lotada: 'AGENDA_LOTADA',
  livre: 'AGENDA_BOTAO_PRESENCA',
};

/** The day shown and the moment its cards are worked out for. */
export interface Momento {
  data: string;
  now: Date;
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
  { data, now }: Momento,
): CartaoAula[] {
  if (dia === null) return [];
  return dia.horarios.map((horario, i) => {
    const encerrada = aulaEncerrada(data, horario.hora_inicio, horario.hora_final, now);
    const { confirmado, vagas } = horario;
    // A class without an id cannot be sent to the server, and has no reason to tell.
    const semId = horario.id === null && !encerrada;
    const estado: PresenceState = semId
      ? 'bloqueado'
      : presenceState({ contas, confirmado, marca: marks[i], encerrada, vagas });
    return {
      horario,
      estado,
      look: PRESENCE_LOOK[estado],
      ocupado: horario.id !== null && running(horario.id),
      colegas: dia.mostrar_colegas && horario.id !== null,
      cronograma: dia.mostrar_cronograma && horario.cronograma !== '',
      texto: [horario.descricao, horario.arte_marcial].filter((t) => t.trim()).join(' | '),
      rotulo: ROTULO[estado],
      vagas: encerrada ? null : placesLeft(vagas, confirmado, marks[i]),
      motivo: semId ? null : (PRESENCE_REASON[estado] ?? null),
      // Bills to settle close check-in, not a class already booked.
      calendario:
        (estado === 'confirmado' ||
          (estado === 'bloqueado' && confirmado !== (marks[i] === true))) &&
        calendarDate(data) !== null &&
        classSpan(horario.hora_inicio, horario.hora_final) !== null,
    };
  });
}
