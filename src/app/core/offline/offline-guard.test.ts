import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { toastsInto } from '../../../testing/fakes';
import { NetworkStatus } from './network-status';
import { OfflineGuard } from './offline-guard';

describe('OfflineGuard', () => {
  it.each([
    [true, false, []],
    [false, true, [['OFFLINE_ACAO', 3000, 'warning']]],
  ])('online %s: blocks %s and toasts %j', (online, blocks, toasts) => {
    const toast = { message: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        toastsInto(toast.message),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    TestBed.inject(NetworkStatus).online.set(online);
    expect(TestBed.inject(OfflineGuard).blocks()).toBe(blocks);
    expect(toast.message.mock.calls).toEqual(toasts);
  });
});
