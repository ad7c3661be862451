import { flag, isRecord, text } from '../../core/http/reply-fields';

/** `bloqueado`: bills to settle, no request can be made; otherwise confirmed or not. */
export type PresenceState = 'bloqueado' | 'confirmado' | 'livre';

export function presenceState(
  contas: boolean,
  confirmado: boolean,
  marca: boolean | undefined,
): PresenceState {
  if (contas) return 'bloqueado';
  return confirmado !== (marca === true) ? 'confirmado' : 'livre';
}

export const PRESENCE_LOOK: Record<PresenceState, { color: string; icon: string }> = {
  bloqueado: { color: 'medium', icon: 'checkmark' },
  confirmado: { color: 'danger', icon: 'close' },
  livre: { color: 'success', icon: 'checkmark' },
};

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

/** true when the server changed the presence: the card's button flips. */
export function presenceAccepted(reply: unknown): boolean {
  return isRecord(reply) && flag(reply['status']);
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

/**
 * The text of the toast after a check-in or withdrawal reply: the text of the key that the
 * reply names, with the interval filled in; else a general text that agrees with `status`.
 * Never empty and never with unfilled placeholders.
 */
export function presenceToastText(reply: unknown, lookup: Lookup): string {
  const record = isRecord(reply) ? reply : {};
  const ok = presenceAccepted(reply);
  const chosen = choice(record, ok);
  const named = chosen ? lookup(chosen.key, chosen.params) : null;
  if (named && named.trim() && !named.includes('{{')) return named;
  return lookup(ok ? 'AGENDA_MESSAGE_SUCCESS' : 'AGENDA_MESSAGE_FAILURE') ?? (ok ? '✓' : '✕');
}
