/*
 * Checks the pure functions behind the answer form: how ticks build the list of choices, how the
 * form becomes the request body, and when it may be sent. None of them needs a page or a backend.
 */
import { answerFor, canSend, checkItem, type FormEnquete, type OptionId } from './resposta-enquete';

describe('checkItem', () => {
  it.each<[string, [OptionId, boolean][], OptionId[]]>([
    [
      'ticking 3, 5, 7 then unticking 5',
      [
        [3, true],
        [5, true],
        [7, true],
        [5, false],
      ],
      [3, 7],
    ],
    [
      'ticking in another order keeps that order',
      [
        [7, true],
        [3, true],
      ],
      [7, 3],
    ],
    [
      'ticking again moves nothing twice',
      [
        [3, true],
        [5, true],
        [3, true],
      ],
      [5, 3],
    ],
    [
      'unticking what was never ticked',
      [
        [3, true],
        [9, false],
      ],
      [3],
    ],
    [
      'unticking everything',
      [
        [3, true],
        [3, false],
      ],
      [],
    ],
    [
      'string ids as the server sent them',
      [
        ['3', true],
        ['5', true],
        ['3', false],
      ],
      ['5'],
    ],
  ])('%s', (_case, events, expected) => {
    // Feeds each list into the next call, as the page does with successive taps. Ticking 3, 5 and
    // 3 again gives [5, 3]: the repeated id moves to the end and is not doubled.
    const ticked = events.reduce<OptionId[]>((list, [id, on]) => checkItem(list, id, on), []);
    expect(ticked).toEqual(expected);
  });
});

describe('answerFor', () => {
  // The columns are the form, the route id, the poll's own id and the expected body. With "show"
  // the poll's id is sent; otherwise the route id goes out as the text it is.
  it.each<[string, FormEnquete, string, OptionId, FormEnquete]>([
    [
      'a Radio choice on the current poll',
      { id_campo: 2 },
      'show',
      1,
      { id_enquete: 1, id_campo: 2 },
    ],
    [
      'ticked choices on the current poll',
      { id_campo: [3, 7] },
      'show',
      2,
      { id_enquete: 2, id_campo: [3, 7] },
    ],
    [
      'a text on a given poll, with the address id as text',
      { resposta: 'Mais aulas' },
      '12',
      12,
      { id_enquete: '12', resposta: 'Mais aulas' },
    ],
    ['nothing chosen: no choice field at all', {}, 'show', 4, { id_enquete: 4 }],
  ])('%s', (_case, form, routeId, pollId, expected) => {
    expect(answerFor(form, routeId, pollId)).toEqual(expected);
  });

  // The page passes its live form value, and a failed send relies on that value being unchanged.
  it('leaves the form itself as it was, so the choice stays for another try', () => {
    const form: FormEnquete = { id_campo: [3] };
    answerFor(form, 'show', 1);
    expect(form).toEqual({ id_campo: [3] });
  });
});

describe('canSend', () => {
  // Only the Text cases depend on content, and white space alone does not count as an answer.
  it.each<[string, FormEnquete, boolean]>([
    ['Text', {}, false],
    ['Text', { resposta: '   \n' }, false],
    ['Text', { resposta: ' sim ' }, true],
    ['Radio', {}, true],
    ['Check', { id_campo: [] }, true],
  ])('%s with %j → %s', (tipo, form, expected) => {
    expect(canSend(tipo, form)).toBe(expected);
  });
});
