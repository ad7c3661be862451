/*
 * Pins down how Loader moves between loading, ready and failed while requests succeed, fail,
 * overlap or are cancelled. Subjects stand for requests, so each test decides when a reply
 * arrives. The second argument of `load` names the content, which tells a reload from a first
 * load; the third names the copy held by a Keeper. Later groups cover that copy, shown while a
 * request runs or when the server can't be reached.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { defer, of, Subject, throwError } from 'rxjs';
import { type Keeper, Loader } from './load-state';

describe('Loader', () => {
  it('keeps the reply and ends loading', () => {
    const loader = new Loader<number>();
    const reply = new Subject<number>();
    loader.load(reply);
    expect(loader.status()).toBe('loading');
    reply.next(7);
    expect([loader.status(), loader.value()]).toEqual(['ready', 7]);
  });

  it('drops the reply of a superseded request', () => {
    const loader = new Loader<string>();
    const monday = new Subject<string>();
    const tuesday = new Subject<string>();
    loader.load(monday);
    // Starting this load supersedes the first. The replies are then sent in reverse order, so
    // Monday's late one would overwrite Tuesday's if it were still heard.
    loader.load(tuesday);
    tuesday.next('tuesday');
    monday.next('monday');
    expect(loader.value()).toBe('tuesday');
  });

  it('reports a failure instead of loading forever', () => {
    const loader = new Loader<string>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.load(throwError(() => new Error('offline')));
    expect(loader.status()).toBe('failed');
  });
});

describe('Loader reloads', () => {
  const offline = () => throwError(() => new Error('offline'));
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The last number counts calls of the callback given to Loader. When the same content fails to
  // reload, the old value stays ready and the callback runs once; when other content fails, the
  // status is failed and the callback is not called.
  it.each([
    ['the same list fails', 'lista', 'lista', ['ready', 'shown', 1]],
    ['the same day fails', '3/2025-03-05', '3/2025-03-05', ['ready', 'shown', 1]],
    ['another day fails', '3/2025-03-05', '4/2025-03-06', ['failed', 'shown', 0]],
  ] as const)('when a reload of %s, shows %j', (_case, first, second, expected) => {
    let told = 0;
    const loader = new Loader<string>(() => (told += 1));
    const reply = new Subject<string>();
    loader.load(reply, first);
    reply.next('shown');
    loader.load(offline(), second);
    expect([loader.status(), loader.value(), told]).toEqual(expected);
  });

  // Nothing was ever shown, so the second failure has no earlier value to return to: the status
  // stays failed and the callback is silent.
  it('treats a retry after a failed load as a first load', () => {
    let told = 0;
    const loader = new Loader<string>(() => (told += 1));
    loader.load(offline());
    loader.load(offline());
    expect([loader.status(), told]).toEqual(['failed', 0]);
  });

  it('shows the placeholders while a reload runs, then the new reply', () => {
    const loader = new Loader<string>();
    const first = new Subject<string>();
    loader.load(first, 'x');
    first.next('a');
    const second = new Subject<string>();
    loader.load(second, 'x');
    expect(loader.status()).toBe('loading');
    second.next('b');
    expect([loader.status(), loader.value()]).toEqual(['ready', 'b']);
  });

  // Cancelling a reload goes back to ready with the old value, while a cancelled first load stays
  // at loading with null. In both cases the reply sent afterwards is ignored.
  it.each([
    ['a reload', ['ready', 'shown'], true],
    ['a first load', ['loading', null], false],
  ] as const)('when %s is cancelled, leaves %j', (_case, expected, shownBefore) => {
    const loader = new Loader<string>();
    if (shownBefore) {
      const first = new Subject<string>();
      loader.load(first, 'x');
      first.next('shown');
    }
    const pending = new Subject<string>();
    loader.load(pending, 'x');
    loader.cancel();
    pending.next('late');
    expect([loader.status(), loader.value()]).toEqual(expected);
  });
});

describe('Loader with kept replies', () => {
  // Angular reports status 0 when no response came at all. That and 504 count as a lost network
  // and allow the kept copy; 500 is an answer from the server and does not.
  const unreachable = () => throwError(() => new HttpErrorResponse({ status: 0 }));
  const refused = () => throwError(() => new HttpErrorResponse({ status: 500 }));
  const gateway = () => throwError(() => new HttpErrorResponse({ status: 504 }));
  const AT = new Date('2026-12-24T18:30:00Z');
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // A Keeper in memory, with its map returned so a test can see what was stored. Every hit carries
  // the same fixed time, and `read` is async, so even a hit arrives after the current code has
  // finished.
  function keeperWith(entries: Record<string, unknown>) {
    const kept = new Map(Object.entries(entries));
    const keeper: Keeper = {
      keep: (name, value) => void kept.set(name, value),
      read: async (name) => (kept.has(name) ? { value: kept.get(name), at: AT } : null),
    };
    return { keeper, kept };
  }
  // A timer runs after the pending promise callbacks, so a kept reply has been read and applied by
  // the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('keeps each good reply under its name, and marks it fresh', () => {
    const { keeper, kept } = keeperWith({});
    const loader = new Loader<string[]>(undefined, keeper);
    loader.load(of(['a']), 'day-1', 'agenda/2026-12-25');
    expect(kept.get('agenda/2026-12-25')).toEqual(['a']);
    expect(loader.keptAt()).toBeNull();
  });

  it.each([
    ['no network, a kept reply', unreachable, { lista: ['kept'] }, ['ready', ['kept'], AT]],
    ['no network, nothing kept', unreachable, {}, ['failed', null, null]],
    [
      'the worker answering for a lost network',
      gateway,
      { lista: ['kept'] },
      ['ready', ['kept'], AT],
    ],
    ['a server refusal, a kept reply', refused, { lista: ['kept'] }, ['failed', null, null]],
  ] as const)('on %s shows %j', async (_case, failure, entries, expected) => {
    const { keeper } = keeperWith(entries);
    const loader = new Loader<string[]>(undefined, keeper);
    loader.load(failure(), '', 'lista');
    await settle();
    expect([loader.status(), loader.value(), loader.keptAt()]).toEqual(expected);
  });

  it('drops a kept reply found after a newer load began', async () => {
    const { keeper } = keeperWith({ 'agenda/1': ['monday'] });
    const loader = new Loader<string[]>(undefined, keeper);
    loader.load(unreachable(), '1', 'agenda/1');
    const tuesday = new Subject<string[]>();
    // Begins before the read for "agenda/1" has resolved, so Monday's copy turns up during
    // Tuesday's load and must not be shown.
    loader.load(tuesday, '2', 'agenda/2');
    await settle();
    expect(loader.status()).toBe('loading');
    tuesday.next(['tuesday']);
    expect(loader.value()).toEqual(['tuesday']);
  });

  it('asks again on retry and, answered, shows the fresh reply unmarked', async () => {
    const { keeper } = keeperWith({ lista: ['kept'] });
    const loader = new Loader<string[]>(undefined, keeper);
    let online = false;
    // `defer` chooses its reply at each subscription, so `retry` can repeat the same request and
    // still get another answer once `online` is true.
    const request = defer(() => (online ? of(['fresh']) : unreachable()));
    loader.load(request, '', 'lista');
    await settle();
    expect(loader.keptAt()).toEqual(AT);
    online = true;
    loader.retry();
    expect([loader.value(), loader.keptAt()]).toEqual([['fresh'], null]);
  });

  // The load and the quiet retry miss the server, giving 2 misses and no callback. The plain retry
  // makes it 3 and runs the callback once, because a value is already on screen. No `settle` is
  // needed for that last check: the failure is counted synchronously.
  it('counts the tries that miss the server; a quiet one that fails is not told', async () => {
    const { keeper } = keeperWith({ lista: ['kept'] });
    let told = 0;
    const loader = new Loader<string[]>(() => (told += 1), keeper);
    loader.load(unreachable(), '', 'lista');
    await settle();
    loader.retry(true);
    await settle();
    expect([loader.value(), loader.keptAt(), loader.missed(), told]).toEqual([['kept'], AT, 2, 0]);
    loader.retry();
    expect([loader.missed(), told]).toEqual([3, 1]);
  });

  describe('at the start of a load', () => {
    type Step = 'fresh' | 'unreachable' | 'refused';
    const answer = (reply: Subject<string[]>, step: Step) => {
      if (step === 'fresh') reply.next(['fresh']);
      else reply.error(new HttpErrorResponse({ status: step === 'unreachable' ? 0 : 500 }));
    };
    const seen = (loader: Loader<string[]>) => [
      loader.status(),
      loader.value(),
      loader.refreshing(),
      loader.keptAt(),
    ];

    // `before` is the state with the request still open, `after` the one once it is answered.
    // While the request runs, a kept value shows as refreshing with no time; the time appears once
    // the server proves unreachable. A refusal leaves the kept value in place but sets failed.
    it.each([
      [
        'a kept reply, then the fresh one',
        { lista: ['kept'] },
        'fresh',
        ['ready', ['kept'], true, null],
        ['ready', ['fresh'], false, null],
      ],
      [
        'a kept reply, then no network',
        { lista: ['kept'] },
        'unreachable',
        ['ready', ['kept'], true, null],
        ['ready', ['kept'], false, AT],
      ],
      [
        'a kept reply, then a server refusal',
        { lista: ['kept'] },
        'refused',
        ['ready', ['kept'], true, null],
        ['failed', ['kept'], false, null],
      ],
      [
        'nothing kept, then the fresh one',
        {},
        'fresh',
        ['loading', null, false, null],
        ['ready', ['fresh'], false, null],
      ],
    ] as const)('with %s, shows %j, then %j', async (_case, entries, step, before, after) => {
      const { keeper } = keeperWith(entries);
      const loader = new Loader<string[]>(undefined, keeper);
      const reply = new Subject<string[]>();
      loader.load(reply, 'dia', 'lista');
      await settle();
      expect(seen(loader)).toEqual(before);
      answer(reply, step);
      await settle();
      expect(seen(loader)).toEqual(after);
    });

    it('never shows a kept reply over a fresh one that came first', async () => {
      const { keeper } = keeperWith({ lista: ['kept'] });
      const loader = new Loader<string[]>(undefined, keeper);
      // `of` replies within the call, before the async read can resolve, so the kept copy comes
      // second and is dropped.
      loader.load(of(['fresh']), 'dia', 'lista');
      await settle();
      expect(seen(loader)).toEqual(['ready', ['fresh'], false, null]);
    });

    it('reads nothing kept for a reload of the reply shown', async () => {
      const { keeper } = keeperWith({ lista: ['kept'] });
      const read = vi.spyOn(keeper, 'read');
      const loader = new Loader<string[]>(undefined, keeper);
      loader.load(of(['fresh']), 'dia', 'lista');
      loader.load(new Subject<string[]>(), 'dia', 'lista');
      await settle();
      // The one read belongs to the first load. The second has the same content name and a fresh
      // value on screen, so it goes to loading without asking the keeper.
      expect(read).toHaveBeenCalledTimes(1);
      expect(seen(loader)).toEqual(['loading', ['fresh'], false, null]);
    });

    it('takes a reload while the kept reply waits as a new start, not a fallback', async () => {
      let told = 0;
      const { keeper } = keeperWith({ lista: ['kept'] });
      const loader = new Loader<string[]>(() => (told += 1), keeper);
      loader.load(new Subject<string[]>(), 'dia', 'lista');
      await settle();
      loader.load(refused(), 'dia', 'lista');
      await settle();
      // A kept copy does not count as a reply already shown: the failed reload ends in failed with
      // no callback, whereas after a fresh reply the same failure would give ready and one call.
      expect([...seen(loader), told]).toEqual(['failed', ['kept'], false, null, 0]);
    });
  });
});
