import type { AulaId } from '../agenda.service';
import type { DiaAgenda, Horario } from './agenda-reply';
import { PRESENCE_LOOK, presenceState, type PresenceState } from './presence';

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
}

const ROTULO: Record<PresenceState, string> = {
  bloqueado: 'AGENDA_BOTAO_PRESENCA',
  confirmado: 'AGENDA_BOTAO_DESISTIR',
  livre: 'AGENDA_BOTAO_PRESENCA',
};

/** The server counted the places before this screen changed the student's own presence. */
function placesLeft(horario: Horario, estado: PresenceState): number | null {
  if (horario.vagas === null) return null;
  const before = horario.confirmado ? 1 : 0;
  const now = estado === 'confirmado' ? 1 : 0;
  return Math.max(0, horario.vagas + before - now);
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
      rotulo: ROTULO[estado],
      vagas: estado === 'bloqueado' ? horario.vagas : placesLeft(horario, estado),
    };
  });
}
