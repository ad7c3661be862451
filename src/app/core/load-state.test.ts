import { Subject, throwError } from 'rxjs';
import { Loader } from './load-state';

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
