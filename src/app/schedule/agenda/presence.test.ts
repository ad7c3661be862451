/*
 * Checks the rules that decide a class's presence state, its remaining places, whether it is over,
 * and the toast after a request. Each block is a table run through pure functions, with the
 * current moment passed in as an argument, so no clock is faked and no state passes between rows.
 * The toast rows take the longer path: a raw reply is first read into an outcome, then worded
 * through a small catalogue that stands in for the translations.
 */
import {
  aulaEncerrada,
  placesLeft,
  presenceState,
  presenceToastText,
  readPresenceReply,
  type Lookup,
  type PresenceFacts,
  type PresenceState,
} from './presence';

/**
 * The baseline that each state row overrides, so a row names just the facts that matter to it. On
 * its own it yields 'livre', and changing a value here shifts the meaning of the rows that leave
 * it out.
 */
const facts = {
  contas: false,
  confirmado: false,
  marca: undefined,
  encerrada: false,
  vagas: null,
} satisfies PresenceFacts;

describe('presenceState', () => {
  // The rows pin the order of the checks: ended first, then bills, then the student's own
  // presence, then fullness. `marca` inverts `confirmado`, so true with true means he has
  // withdrawn, while false counts as unchanged, like undefined. With `vagas: 0` and both true, his
  // freed place makes 0 + 1 - 0 = 1, hence 'livre' and not 'lotada'.
  it.each([
    ['a free class', {}, 'livre'],
    ['a class the student checked into here', { marca: true }, 'confirmado'],
    ['a class the server has him in', { confirmado: true }, 'confirmado'],
    ['a class he withdrew from here', { confirmado: true, marca: true }, 'livre'],
    ['bills to settle', { contas: true }, 'bloqueado'],
    [
      'bills, confirmed and changed here',
      { contas: true, confirmado: true, marca: true },
      'bloqueado',
    ],
    ['places left', { vagas: 2 }, 'livre'],
    ['full, he is not in it', { vagas: 0 }, 'lotada'],
    ['full with him in it: he may still withdraw', { vagas: 0, confirmado: true }, 'confirmado'],
    ['full once he checked in here', { vagas: 0, marca: true }, 'confirmado'],
    ['his own place freed here', { vagas: 0, confirmado: true, marca: true }, 'livre'],
    ['the last place, taken by someone else', { vagas: 0, marca: false }, 'lotada'],
    ['ended', { encerrada: true }, 'encerrada'],
    ['ended with him in it', { encerrada: true, confirmado: true }, 'encerrada'],
    ['ended, full and with bills', { encerrada: true, contas: true, vagas: 0 }, 'encerrada'],
    ['full and bills: the bills are told', { contas: true, vagas: 0 }, 'bloqueado'],
  ] as [string, Partial<PresenceFacts>, PresenceState][])('%s: %s', (_case, given, state) => {
    expect(presenceState({ ...facts, ...given })).toBe(state);
  });
});

describe('placesLeft', () => {
  // The server's count already includes a student it has confirmed, so his place is added back
  // before his present state is taken off. An unconfirmed check-in on 3 gives 3 + 0 - 1 = 2; on 0
  // it gives -1, which is held at 0. An uncounted class stays null whatever the marks.
  it.each([
    [null, false, undefined, null],
    [3, false, undefined, 3],
    [3, false, true, 2],
    [0, true, undefined, 0],
    [0, true, true, 1],
    [0, false, true, 0],
  ] as const)('%s left, confirmado %s, mark %s: %s', (vagas, confirmado, marca, left) => {
    expect(placesLeft(vagas, confirmado, marca)).toBe(left);
  });
});

describe('aulaEncerrada', () => {
  // Builds a local moment in March 2025 from the day of the month, since Date counts months from
  // zero.
  const at = (d: number, h: number, m = 0, s = 0) => new Date(2025, 2, d, h, m, s);
  // The end itself still counts as running: 20:00:00 is not over, 20:00:01 is. For 23:00 to 00:30
  // the end, 1,800 seconds, is not after the start, 82,800, so a day is added and the class ends
  // on the 6th at 00:30. Unreadable ends or dates give false even at noon the next day.
  it.each([
    ['before it starts', '2025-03-05', '19:00', '20:00', at(5, 18), false],
    ['while it runs', '2025-03-05', '19:00', '20:00', at(5, 19, 30), false],
    ['at its last minute', '2025-03-05', '19:00', '20:00', at(5, 20, 0, 0), false],
    ['just after its end', '2025-03-05', '19:00', '20:00', at(5, 20, 0, 1), true],
    ['with seconds in the times', '2025-03-05', '19:00:00', '20:00:30', at(5, 20, 0, 20), false],
    ['a class of a coming day', '2025-03-06', '07:00', '08:00', at(5, 23), false],
    ['a class of a past day', '2025-03-04', '19:00', '20:00', at(5, 8), true],
    ['running past midnight, late evening', '2025-03-05', '23:00', '00:30', at(5, 23, 59), false],
    ['running past midnight, after it', '2025-03-05', '23:00', '00:30', at(6, 0, 31), true],
    ['ending at 24:00', '2025-03-05', '22:00', '24:00', at(5, 23, 59), false],
    ['a single-digit hour', '2025-03-05', '7:00', '8:00', at(5, 8, 1), true],
    ['an end that is no time', '2025-03-05', '19:00', 'noite', at(6, 12), false],
    ['an hour out of range', '2025-03-05', '19:00', '25:00', at(6, 12), false],
    ['a date that is no date', '05/03/2025', '19:00', '20:00', at(6, 12), false],
  ])('%s', (_case, data, inicio, final, now, ended) => {
    expect(aulaEncerrada(data, inicio, final, now)).toBe(ended);
  });
});

const CATALOGUE: Record<string, string> = {
  AGENDA_ADD_PRESENCA: 'Confirmed presence',
  AGENDA_MESSAGE_CONFIRMATION: 'Confirmed presence',
  AGENDA_RM_PRESENCA: 'Presence Excluded',
  AGENDA_MESSAGE_RM_PRECENSE: 'Presence Excluded',
  AGENDA_MESSAGE_FULL: 'Schedule is full!',
  AGENDA_INTERVAL_BETWEEN: 'Confirm presence between {{ inicio }} and {{ final }} !',
  AGENDA_INTERVAL_FROM: 'Confirm presence from {{ inicio }} !',
  AGENDA_MESSAGE_SUCCESS: 'Done! Your presence was updated.',
  AGENDA_MESSAGE_FAILURE: 'The presence could not be changed.',
  MESSAGE_LOADING: 'Loading...',
  EXCLUIDO: 'Deleted Data!',
  ALUNO_PERFIL_IDADE: 'Age: {{ idade }} years',
  VAZIO: '',
};

// Like the translation layer: fills the placeholders it has values for, leaves the others.
const lookup: Lookup = (key, params = {}) =>
  key in CATALOGUE
    ? CATALOGUE[key].replace(/{{\s*(\w+)\s*}}/g, (all, name: string) => params[name] ?? all)
    : null;

/**
 * Must match the catalogue's AGENDA_MESSAGE_SUCCESS text exactly, as it is what an accepted reply
 * falls back to when its own key cannot be used.
 */
const SUCCESS = 'Done! Your presence was updated.';
const FAILURE = 'The presence could not be changed.';

describe('presenceToastText', () => {
  // A reply's key is used only if it agrees with the status and its text has no gap left. BETWEEN
  // with just a start switches to the FROM text; without a start it falls back to the general
  // failure. The age text keeps its `{{ idade }}`, because no value is passed for it, and is
  // therefore replaced too.
  it.each([
    [
      'an accepted check-in',
      { status: true, message: 'AGENDA_ADD_PRESENCA' },
      'Confirmed presence',
    ],
    [
      'an accepted withdrawal, status 1',
      { status: 1, message: 'AGENDA_MESSAGE_RM_PRECENSE' },
      'Presence Excluded',
    ],
    ['a full class', { status: false, message: 'AGENDA_MESSAGE_FULL' }, 'Schedule is full!'],
    [
      'a closed window with both times',
      { status: false, message: 'AGENDA_INTERVAL_BETWEEN', inicio: '18:00', final: '19:30' },
      'Confirm presence between 18:00 and 19:30 !',
    ],
    [
      'a closed window without its end',
      { status: false, message: 'AGENDA_INTERVAL_BETWEEN', inicio: '18:00' },
      'Confirm presence from 18:00 !',
    ],
    [
      'a closed window without any time',
      { status: false, message: 'AGENDA_INTERVAL_BETWEEN' },
      FAILURE,
    ],
    ['another catalogue key', { status: false, message: 'EXCLUIDO' }, 'Deleted Data!'],
    ['an unknown key on success', { status: true, message: 'NOT_A_KEY' }, SUCCESS],
    ['an unknown key on failure', { status: false, message: 'NOT_A_KEY' }, FAILURE],
    ['no message on success', { status: true }, SUCCESS],
    ['a message that is no text', { status: false, message: 42 }, FAILURE],
    ['a key with an empty text', { status: true, message: 'VAZIO' }, SUCCESS],
    [
      'a key whose placeholder has no value',
      { status: true, message: 'ALUNO_PERFIL_IDADE' },
      SUCCESS,
    ],
    ['the loading key', { status: true, message: 'MESSAGE_LOADING' }, SUCCESS],
    [
      'a success key with a false status',
      { status: false, message: 'AGENDA_ADD_PRESENCA' },
      FAILURE,
    ],
    ['a refusal key with a true status', { status: true, message: 'AGENDA_MESSAGE_FULL' }, SUCCESS],
    ['a reply that is no record', 'Internal error', FAILURE],
    ['an empty reply', null, FAILURE],
  ])('%s', (_case, reply, shown) => {
    // Reading and wording run as one chain, so a row fails if either step breaks. A reply that is
    // no record is read as an empty one, which counts as refused.
    expect(presenceToastText(readPresenceReply(reply), lookup)).toBe(shown);
  });
});
