import { TestBed } from '@angular/core/testing';
import { NetworkStatus } from './network-status';

describe('NetworkStatus', () => {
  it("follows the browser's online and offline events, and stops with the app", () => {
    const status = TestBed.inject(NetworkStatus);
    expect(status.online()).toBe(navigator.onLine);
    window.dispatchEvent(new Event('offline'));
    expect(status.online()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(status.online()).toBe(true);
    TestBed.resetTestingModule();
    window.dispatchEvent(new Event('offline'));
    expect(status.online()).toBe(true);
  });
});
