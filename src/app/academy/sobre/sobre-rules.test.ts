/*
 * Tables of inputs and exact results for the rules behind the about screen: reading the support
 * contacts, choosing a store page and naming the site's host. They call plain functions, so no
 * component or server is set up.
 */
import { hostOf, readSuporte, storePage } from './sobre-rules';

describe('readSuporte', () => {
  it('dials the phone with one "+" and mails each whole address, keeping every text', () => {
    // Five entries give four rows: the blank one is dropped, the number 42 is kept as text, and an
    // address with a query keeps its text but loses its link.
    expect(
      readSuporte({
        phone: '5511940028922',
        emails: ['suporte@tavrin.app', 'a@b.co?bcc=all@b.co', 42, '  ', 'contato@tavrin.app'],
      }),
    ).toEqual({
      phone: { texto: '5511940028922', href: 'tel:+5511940028922' },
      emails: [
        { texto: 'suporte@tavrin.app', href: 'mailto:suporte@tavrin.app' },
        { texto: 'a@b.co?bcc=all@b.co', href: null },
        { texto: '42', href: null },
        { texto: 'contato@tavrin.app', href: 'mailto:contato@tavrin.app' },
      ],
    });
  });

  // An empty record still gives a result with no contacts; a string or an array is no record and
  // gives null. A lone string in emails counts as no list.
  it.each<[unknown, ReturnType<typeof readSuporte>]>([
    [
      { phone: '+55 11 4002-8922' },
      { phone: { texto: '+55 11 4002-8922', href: 'tel:+551140028922' }, emails: [] },
    ],
    [
      { phone: '4002 ramal 3', emails: 'x@y.co' },
      { phone: { texto: '4002 ramal 3', href: null }, emails: [] },
    ],
    [{}, { phone: null, emails: [] }],
    ['down', null],
    [[], null],
  ])('%j → %j', (reply, expected) => {
    expect(readSuporte(reply)).toEqual(expected);
  });
});

describe('storePage', () => {
  const both = { ios: 'id123', android: 'app.tavrin.aluno' };
  // Each device prefers its own store and falls back to the other. An id of ' ' trims to nothing,
  // so it counts as unnamed.
  it.each<[{ ios: string; android: string }, boolean, string | null]>([
    [both, true, 'https://apps.apple.com/app/id123'],
    [both, false, 'https://play.google.com/store/apps/details?id=app.tavrin.aluno'],
    [
      { ios: '', android: 'app.tavrin.aluno' },
      true,
      'https://play.google.com/store/apps/details?id=app.tavrin.aluno',
    ],
    [{ ios: 'id123', android: ' ' }, false, 'https://apps.apple.com/app/id123'],
    [{ ios: '', android: '' }, false, null],
    [
      { ios: '', android: 'x&y=1#z' },
      false,
      'https://play.google.com/store/apps/details?id=x%26y%3D1%23z',
    ],
  ])('%j on Apple %s → %j', (stores, apple, expected) => {
    expect(storePage(stores, apple)).toBe(expected);
  });
});

describe('hostOf', () => {
  it.each([
    ['https://tavrin.app', 'tavrin.app'],
    ['https://www.tavrin.app/termos', 'www.tavrin.app'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j → %j', (address, expected) => {
    expect(hostOf(address)).toBe(expected);
  });
});
