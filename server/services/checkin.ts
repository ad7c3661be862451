import { atLocalTime, formatDateTimeBr } from '../lib/clock';
import type { Repositories } from '../repositories';
import type { Aula, AulaParaMarcar } from '../repositories/agenda';

// The catalogue keys the app shows for each outcome. The last two are ours: the app's
// catalogue may add texts for them.
export const AGENDA_KEYS = {
  added: 'AGENDA_ADD_PRESENCA',
  alreadyConfirmed: 'AGENDA_MESSAGE_CONFIRMATION',
  full: 'AGENDA_MESSAGE_FULL',
  outsideWindow: 'AGENDA_INTERVAL_BETWEEN',
  removed: 'AGENDA_RM_PRESENCA',
  notConfirmed: 'AGENDA_MESSAGE_RM_PRECENSE',
  overdueBills: 'AGENDA_MESSAGE_CONTAS_VENCIDAS',
  classEnded: 'AGENDA_MESSAGE_AULA_ENCERRADA',
} as const;

export interface Janela {
  inicio: Date;
  final: Date;
}

/** Check-in opens `janela_minutos` before the class starts and closes when it ends. */
export function checkInWindow(
  aula: Pick<Aula, 'hora_inicio' | 'hora_final' | 'janela_minutos'>,
  data: string,
): Janela {
  const start = atLocalTime(data, aula.hora_inicio);
  return {
    inicio: new Date(start.getTime() - aula.janela_minutos * 60_000),
    final: atLocalTime(data, aula.hora_final),
  };
}

export interface PresencaReply {
  status: boolean;
  message: string;
  inicio: string;
  final: string;
}

interface Pedido<A> {
  repos: Repositories;
  alunoId: number;
  aula: A;
  data: string;
  now: Date;
}

function reply(status: boolean, message: string, janela: Janela): PresencaReply {
  return {
    status,
    message,
    inicio: formatDateTimeBr(janela.inicio),
    final: formatDateTimeBr(janela.final),
  };
}

/** Confirms a presence. A repeated check-in is a success that counts once. */
export function confirmPresence({
  repos,
  alunoId,
  aula,
  data,
  now,
}: Pedido<AulaParaMarcar>): PresencaReply {
  const janela = checkInWindow(aula, data);
  if (aula.confirmado) return reply(true, AGENDA_KEYS.alreadyConfirmed, janela);
  if (aula.contas_vencidas) return reply(false, AGENDA_KEYS.overdueBills, janela);
  if (now < janela.inicio || now > janela.final)
    return reply(false, AGENDA_KEYS.outsideWindow, janela);
  const outcome = repos.agenda.checkIn({ aula: aula.id, data, aluno: alunoId }, now.toISOString());
  if (outcome === 'full') return reply(false, AGENDA_KEYS.full, janela);
  return reply(
    true,
    outcome === 'added' ? AGENDA_KEYS.added : AGENDA_KEYS.alreadyConfirmed,
    janela,
  );
}

/** Withdraws a presence until the class ends; afterwards the presence is history and stays. */
export function withdrawPresence({ repos, alunoId, aula, data, now }: Pedido<Aula>): PresencaReply {
  const janela = checkInWindow(aula, data);
  if (now > janela.final) return reply(false, AGENDA_KEYS.classEnded, janela);
  const removed = repos.agenda.cancel({ aula: aula.id, data, aluno: alunoId });
  return reply(true, removed ? AGENDA_KEYS.removed : AGENDA_KEYS.notConfirmed, janela);
}
