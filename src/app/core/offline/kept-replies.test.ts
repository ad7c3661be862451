import { TestBed } from '@angular/core/testing';
import { makeToken } from '../../../testing/fakes';
import { SessionToken } from '../session/session-token';
import { ownerOf } from '../session/owner';
import { KeptReplies, REPLY_STORE } from './kept-replies';
import { memoryStore, type ReplyStore } from './reply-store';

const ANA = makeToken({ sub: '7', exp: 4102444800 });
const BRUNO = makeToken({ sub: '12', exp: 4102444800 });
const isList = (v: unknown): v is string[] => Array.isArray(v);
const AT = new Date('2026-12-24T18:30:00Z');

function setUp(store: ReplyStore = memoryStore()) {
  TestBed.configureTestingModule({ providers: [{ provide: REPLY_STORE, useValue: store }] });
  const token = TestBed.inject(SessionToken);
  return { kept: TestBed.inject(KeptReplies), token, store };
}

describe('ownerOf', () => {
  it.each([
    [null, 'visitor'],
    [ANA, 'aluno-7'],
    [makeToken({ sub: 3 }), 'aluno-3'],
    [makeToken({ name: 'no subject' }), null],
    ['not a token', null],
  ])('of %s is %s', (token, owner) => {
    expect(ownerOf(token)).toBe(owner);
  });
});

describe('KeptReplies', () => {
  it("gives each student back his own reply, never another's", async () => {
    const { kept, token } = setUp();
    token.value = ANA;
    await kept.keep('perfil', ['Ana'], AT);
    token.value = BRUNO;
    expect(await kept.read('perfil', isList)).toBeNull();
    await kept.keep('perfil', ['Bruno'], AT);
    token.value = ANA;
    expect(await kept.read('perfil', isList)).toEqual({ value: ['Ana'], at: AT });
    token.value = null;
    expect(await kept.read('perfil', isList)).toBeNull();
  });

  it("forgets only the signed-in student's replies, and never the visitor's", async () => {
    const { kept, token, store } = setUp();
    await kept.keep('blog', ['news'], AT);
    for (const t of [ANA, BRUNO]) {
      token.value = t;
      await kept.keep('perfil', ['x'], AT);
      await kept.keep('agenda/2026-12-25', ['y'], AT);
    }
    token.value = BRUNO;
    await kept.forgetOwner();
    expect([...(store as ReturnType<typeof memoryStore>).entries.keys()].sort()).toEqual([
      'aluno-7/r2/agenda/2026-12-25',
      'aluno-7/r2/perfil',
      'visitor/r2/blog',
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a string', 'garbage'],
    ['no time', { value: ['a'] }],
    ['a time that is no number', { value: ['a'], at: '18:30' }],
    ['an endless time', { value: ['a'], at: Infinity }],
    ['a value of the wrong shape', { value: { a: 1 }, at: 1 }],
  ])('reads %s as no kept reply', async (_case, entry) => {
    const store = memoryStore();
    store.entries.set('visitor/r2/blog', entry);
    const { kept } = setUp(store);
    expect(await kept.read('blog', isList)).toBeNull();
  });

  it('never reads back a record kept in an older shape', async () => {
    const store = memoryStore();
    store.entries.set('visitor/blog', { value: ['raw reply'], at: 1 });
    const { kept } = setUp(store);
    expect(await kept.read('blog', isList)).toBeNull();
    await kept.keep('blog', ['record'], AT);
    expect((await kept.read('blog', isList))?.value).toEqual(['record']);
  });

  it('keeps working, only without kept replies, when the store refuses everything', async () => {
    const refusing: ReplyStore = {
      get: () => Promise.reject(new Error('refused')),
      set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      deleteAll: () => Promise.reject(new Error('refused')),
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { kept, token } = setUp(refusing);
    token.value = ANA;
    await expect(kept.keep('perfil', ['x'])).resolves.toBeUndefined();
    await expect(kept.read('perfil', isList)).resolves.toBeNull();
    await expect(kept.forgetOwner()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('keeps nothing for a session whose student cannot be told', async () => {
    const store = memoryStore();
    const { kept, token } = setUp(store);
    token.value = 'not a token';
    await kept.keep('perfil', ['x']);
    expect(store.entries.size).toBe(0);
  });
});
