import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AGAIN_AFTER, askAgainWhenBack } from './ask-again';

/** A loader that shows a kept reply until `answers` says a try gets through. */
function loaderShowingKept(answers: boolean[]) {
  const keptAt = signal<Date | null>(new Date(2026, 11, 25, 9));
  const missed = signal(0);
  const tries: boolean[] = [];
  return {
    keptAt,
    missed,
    tries,
    retry(quiet: boolean) {
      tries.push(quiet);
      if (answers.shift()) keptAt.set(null);
      else missed.update((n) => n + 1);
    },
  };
}

describe('askAgainWhenBack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = (loader: ReturnType<typeof loaderShowingKept>) => {
    const online = signal(false);
    TestBed.runInInjectionContext(() => askAgainWhenBack(loader, online));
    TestBed.tick();
    return online;
  };
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    TestBed.tick();
  };

  it.each([
    ['the first try gets through', [true], 1],
    ['the link carries nothing for a while', [false, false, true], 3],
    ['the server stays out of reach', [false, false, false, false, false, false], 5],
  ])('back online, when %s, tries %i times, quietly', (_case, answers, expected) => {
    const loader = loaderShowingKept(answers);
    const online = start(loader);
    expect(loader.tries).toEqual([]);
    online.set(true);
    TestBed.tick();
    for (const wait of AGAIN_AFTER) after(wait);
    after(60_000);
    expect(loader.tries).toEqual(Array(expected).fill(true));
  });

  it('stops trying when the network goes again, and starts over when it is back', () => {
    const loader = loaderShowingKept([false, false, true]);
    const online = start(loader);
    online.set(true);
    TestBed.tick();
    online.set(false);
    TestBed.tick();
    after(60_000);
    expect(loader.tries).toHaveLength(1);
    online.set(true);
    TestBed.tick();
    after(AGAIN_AFTER[0]);
    expect([loader.tries.length, loader.keptAt()]).toEqual([3, null]);
  });

  it('asks nothing when the screen shows a fresh reply', () => {
    const loader = loaderShowingKept([]);
    loader.keptAt.set(null);
    const online = start(loader);
    online.set(true);
    TestBed.tick();
    after(60_000);
    expect(loader.tries).toEqual([]);
  });
});
