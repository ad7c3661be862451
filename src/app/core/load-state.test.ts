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
