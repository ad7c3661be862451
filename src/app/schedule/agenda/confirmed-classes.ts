import type { AulaConfirmada } from '../../core/reminders/reminder-plan';
import type { AulaId, DiaAgenda, Horario } from './agenda-reply';

/** The class of the card as the reminders keep it. */
export function confirmadaEm(horario: Horario, id: AulaId, data: string): AulaConfirmada {
  const { evento, hora_inicio, hora_final, unidade } = horario;
  return { id, data, evento, hora_inicio, hora_final, unidade };
}

/** The classes of a day that the student is confirmed in; none for a reply that was no day. */
export function confirmadasDoDia(dia: DiaAgenda | null, data: string): AulaConfirmada[] {
  return (dia?.horarios ?? []).flatMap((h) =>
    h.confirmado && h.id !== null ? [confirmadaEm(h, h.id, data)] : [],
  );
}
