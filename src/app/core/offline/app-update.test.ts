import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ToastHelper } from '../helpers/toast.helper';
import { AppUpdate } from './app-update';

function setUp(isEnabled: boolean) {
  const versionUpdates = new Subject<VersionEvent>();
  const toast = { action: vi.fn() };
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
      { provide: ToastHelper, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: DOCUMENT, useValue: { location: { reload } } },
    ],
  });
  TestBed.inject(AppUpdate).watch();
  return { versionUpdates, toast, reload };
}

const ready = { type: 'VERSION_READY' } as VersionEvent;
const detected = { type: 'VERSION_DETECTED' } as VersionEvent;

describe('AppUpdate', () => {
  it('says once that a new version is ready, and reloads only when asked', () => {
    const { versionUpdates, toast, reload } = setUp(true);
    versionUpdates.next(detected);
    expect(toast.action).not.toHaveBeenCalled();
    versionUpdates.next(ready);
    versionUpdates.next(ready);
    expect(toast.action).toHaveBeenCalledTimes(1);
    const [text, button, act] = toast.action.mock.calls[0];
    expect([text, button]).toEqual(['APP_NOVA_VERSAO', 'APP_NOVA_VERSAO_RECARREGAR']);
    expect(reload).not.toHaveBeenCalled();
    act();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('watches nothing where the worker is off (the phone app, a development build)', () => {
    const { versionUpdates, toast } = setUp(false);
    versionUpdates.next(ready);
    expect(toast.action).not.toHaveBeenCalled();
  });
});
