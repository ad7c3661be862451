/*
 * Drives the pull handler on fake timers, with an injector in the screen's place whose destruction
 * must cancel the pending timer.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { pullRefresh } from './pull-refresh';

describe('pullRefresh', () => {
  let screen: Injector & { destroy(): void };
  let pull: ReturnType<typeof pullRefresh>;

  beforeEach(() => {
    vi.useFakeTimers();
    // A standalone injector is its own DestroyRef, standing in for the screen.
    screen = Injector.create({ providers: [] }) as Injector & { destroy(): void };
    // The handler registers its clean-up through `inject`, so it has to be made inside the
    // context; later calls need none.
    pull = runInInjectionContext(screen, pullRefresh);
  });

  afterEach(() => vi.useRealTimers());

  const refresher = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as Event };
  };

  it('reloads 2000 ms after the pull and closes the indicator then', () => {
    const reload = vi.fn();
    const { complete, event } = refresher();
    pull(event, reload);
    // One millisecond short of the delay neither call may have happened; the next one brings both.
    vi.advanceTimersByTime(1999);
    expect([reload.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([reload.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops a pending reload with the screen', () => {
    const reload = vi.fn();
    pull(refresher().event, reload);
    screen.destroy();
    // Well past the 2000 ms delay, so a timer that outlived `destroy` would have fired.
    vi.advanceTimersByTime(5000);
    expect(reload).not.toHaveBeenCalled();
  });
});
