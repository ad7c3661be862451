/*
 * Watches the sanitizer's bypass to prove that an address reaches it only after passing the frame
 * check.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { FrameAddress } from './frame-address';

describe('FrameAddress', () => {
  it('trusts only an https page of another origin', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    const frames = TestBed.inject(FrameAddress);

    expect(frames.trust('https://player.example.com/v/1', 'https://app.test')).not.toBeNull();
    expect(spy).toHaveBeenCalledWith('https://player.example.com/v/1');

    // Forgets the accepted call above; otherwise the last expectation would fail even when each of
    // these addresses is refused.
    spy.mockClear();
    for (const refused of ['https://app.test/x', 'javascript:alert(1)', 'http://x.io', 42]) {
      expect(frames.trust(refused, 'https://app.test')).toBeNull();
    }
    expect(spy).not.toHaveBeenCalled();
  });
});
