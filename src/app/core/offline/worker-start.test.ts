import { DOCUMENT, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../helpers/toast.helper';
import { startWorker } from './worker-start';

/** The page's worker container as far as Angular's client reads it. */
class FakeWorkers extends EventTarget {
  controller = null;
  register = vi.fn(() => Promise.resolve({}));
  getRegistration = () => Promise.resolve(undefined);
}

describe('startWorker', () => {
  let workers: FakeWorkers;

  beforeEach(() => {
    workers = new FakeWorkers();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers the worker at once and says when it has a newer version ready', async () => {
    const toast = { action: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastHelper, useValue: toast },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: DOCUMENT, useValue: { location: { reload: vi.fn() } } },
      ],
    });
    startWorker(TestBed.inject(EnvironmentInjector), 'ngsw-worker.js');
    await Promise.resolve();
    expect(workers.register).toHaveBeenCalledTimes(1);
    expect(workers.register.mock.calls[0]).toEqual(['ngsw-worker.js', expect.anything()]);

    const message = (type: string) => new MessageEvent('message', { data: { type } });
    workers.dispatchEvent(message('VERSION_DETECTED'));
    expect(toast.action).not.toHaveBeenCalled();
    workers.dispatchEvent(message('VERSION_READY'));
    expect(toast.action).toHaveBeenCalledTimes(1);
    expect(toast.action.mock.calls[0].slice(0, 2)).toEqual([
      'APP_NOVA_VERSAO',
      'APP_NOVA_VERSAO_RECARREGAR',
    ]);
  });
});
