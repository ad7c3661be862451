import { presenceState, presenceToastText, type Lookup } from './presence';

describe('presenceState', () => {
  it.each([
    [false, false, undefined, 'livre'],
    [false, false, false, 'livre'],
    [false, false, true, 'confirmado'],
    [false, true, undefined, 'confirmado'],
    [false, true, false, 'confirmado'],
    [false, true, true, 'livre'],
    [true, false, undefined, 'bloqueado'],
    [true, true, true, 'bloqueado'],
  ] as const)('contas %s, confirmado %s, mark %s: %s', (contas, confirmado, mark, state) => {
    expect(presenceState(contas, confirmado, mark)).toBe(state);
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

const SUCCESS = 'Done! Your presence was updated.';
const FAILURE = 'The presence could not be changed.';

describe('presenceToastText', () => {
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
    expect(presenceToastText(reply, lookup)).toBe(shown);
  });
});
