import type { AulaConfirmada } from '../../core/reminders/reminder-plan';
import type { AulaId } from '../agenda.service';
import { readAgenda, type Horario } from './agenda-reply';

/** The class of the card as the reminders keep it. */
export function confirmadaEm(horario: Horario, id: AulaId, data: string): AulaConfirmada {
  const { evento, hora_inicio, hora_final, unidade } = horario;
  return { id, data, evento, hora_inicio, hora_final, unidade };
}

/** The classes of a day reply that the student is confirmed in; none for a reply that is no day. */
export function confirmadasDoDia(reply: unknown, data: string): AulaConfirmada[] {
  return (readAgenda(reply)?.horarios ?? []).flatMap((h) =>
    h.confirmado && h.id !== null ? [confirmadaEm(h, h.id, data)] : [],
  );
}
