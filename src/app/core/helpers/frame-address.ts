import { inject, Injectable } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { frameableAddress } from './addresses';

/**
 * The only place where an address becomes a trusted frame source, right after the check that
 * it is an https page of another origin (so allow-same-origin means that page's origin).
 */
@Injectable({ providedIn: 'root' })
export class FrameAddress {
  private readonly sanitizer = inject(DomSanitizer);

  trust(address: unknown, appOrigin = globalThis.location.origin): SafeResourceUrl | null {
    const checked = frameableAddress(address, appOrigin);
    return checked === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(checked);
  }
}
