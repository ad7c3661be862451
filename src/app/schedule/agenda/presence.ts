import { localMoment, secondsOfDay } from '../../core/format/class-time';
import { flag, isRecord, text } from '../../core/http/reply-fields';

/**
 * `encerrada`: the class is over; `bloqueado`: bills to settle; `lotada`: full while the student
 * is not in it. In these three no request is sent. Otherwise confirmed (a tap withdraws) or not.
 */
export type PresenceState = 'encerrada' | 'bloqueado' | 'confirmado' | 'lotada' | 'livre';

export interface PresenceFacts {
  contas: boolean;
  /** As the server reported it when the day was loaded. */
  confirmado: boolean;
  /** The presence was changed here since the day was loaded. */
  marca: boolean | undefined;
  encerrada: boolean;
  /** Places left as the server counted them; null when it does not count them. */
  vagas: number | null;
}

/** Places left as the student sees them after his own changes here; null when not counted. */
export function placesLeft(
  vagas: number | null,
  confirmado: boolean,
  marca: boolean | undefined,
): number | null {
  if (vagas === null) return null;
  const before = confirmado ? 1 : 0;
  const now = confirmado !== (marca === true) ? 1 : 0;
  return Math.max(0, vagas + before - now);
}

export function presenceState(f: PresenceFacts): PresenceState {
  if (f.encerrada) return 'encerrada';
  if (f.contas) return 'bloqueado';
  // A student in a full class can still give his place up.
  if (f.confirmado !== (f.marca === true)) return 'confirmado';
  return placesLeft(f.vagas, f.confirmado, f.marca) === 0 ? 'lotada' : 'livre';
}

export const PRESENCE_LOOK: Record<PresenceState, { color: string; icon: string }> = {
  encerrada: { color: 'medium', icon: 'time-outline' },
  bloqueado: { color: 'medium', icon: 'checkmark' },
  lotada: { color: 'medium', icon: 'checkmark' },
  confirmado: { color: 'danger', icon: 'close' },
  livre: { color: 'success', icon: 'checkmark' },
};

/** Why a greyed button sends nothing, told in a toast when it is tapped. */
export const PRESENCE_REASON: Partial<Record<PresenceState, string>> = {
  encerrada: 'AGENDA_MESSAGE_AULA_ENCERRADA',
  bloqueado: 'AGENDA_MESSAGE_CONTAS_VENCIDAS',
  lotada: 'AGENDA_MESSAGE_FULL',
};

/**
 * The class of `data` ("YYYY-MM-DD") that ends at `horaFinal` has ended by `now`, in local
 * time. A class that ends at or before its start runs past midnight. Times that cannot be read
 * never count as ended: the server still decides.
 */
export function aulaEncerrada(
  data: string,
  horaInicio: string,
  horaFinal: string,
  now: Date,
): boolean {
  const fim = secondsOfDay(horaFinal);
  if (fim === null) return false;
  const inicio = secondsOfDay(horaInicio);
  const depois = inicio !== null && fim <= inicio ? 86_400 : 0;
  const end = localMoment(data, fim + depois);
  if (end === null) return false;
  return now.getTime() > end.getTime();
}

/** A catalogue text in the current language, or null when the catalogue has none. */
export type Lookup = (key: string, params?: Record<string, string>) => string | null;

const SUCCESS_KEYS = new Set([
  'AGENDA_ADD_PRESENCA',
  'AGENDA_MESSAGE_CONFIRMATION',
  'AGENDA_RM_PRESENCA',
  'AGENDA_MESSAGE_RM_PRECENSE',
]);
const REFUSAL_KEYS = new Set([
  'AGENDA_MESSAGE_FULL',
  'AGENDA_INTERVAL_BETWEEN',
  'AGENDA_INTERVAL_FROM',
]);
// Named by the app itself, never an outcome of a request.
const NOT_OUTCOMES = new Set(['MESSAGE_LOADING']);

/** A check-in or withdrawal reply, checked. */
export interface PresenceReply {
  /** The server changed the presence: the card's button flips. */
  accepted: boolean;
  /** The catalogue key the reply names, with the interval filled in; null when none fits. */
  message: { key: string; params?: Record<string, string> } | null;
}

function choice(
  reply: Record<string, unknown>,
  ok: boolean,
): { key: string; params?: Record<string, string> } | null {
  const key = text(reply['message']).trim();
  if (!key || NOT_OUTCOMES.has(key)) return null;
  // The button follows `status`, so the toast must not tell the opposite.
  if ((SUCCESS_KEYS.has(key) && !ok) || (REFUSAL_KEYS.has(key) && ok)) return null;
  if (key === 'AGENDA_INTERVAL_BETWEEN' || key === 'AGENDA_INTERVAL_FROM') {
    const inicio = text(reply['inicio']).trim();
    const final = text(reply['final']).trim();
    if (!inicio) return null;
    return final
      ? { key: 'AGENDA_INTERVAL_BETWEEN', params: { inicio, final } }
      : { key: 'AGENDA_INTERVAL_FROM', params: { inicio } };
  }
  return { key };
}

/** Any reply, malformed ones included, reads as an outcome: not a record is a refusal. */
export function readPresenceReply(reply: unknown): PresenceReply {
  const record = isRecord(reply) ? reply : {};
  const accepted = flag(record['status']);
  return { accepted, message: choice(record, accepted) };
}

/**
 * The text of the toast after a check-in or withdrawal: the text of the key that the reply
 * names, with the interval filled in; else a general text that agrees with the outcome.
 * Never empty and never with unfilled placeholders.
 */
export function presenceToastText(reply: PresenceReply, lookup: Lookup): string {
  const { accepted, message } = reply;
  const named = message ? lookup(message.key, message.params) : null;
  if (named && named.trim() && !named.includes('{{')) return named;
  return (
    lookup(accepted ? 'AGENDA_MESSAGE_SUCCESS' : 'AGENDA_MESSAGE_FAILURE') ?? (accepted ? '✓' : '✕')
  );
}
