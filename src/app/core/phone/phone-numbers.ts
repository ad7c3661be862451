import { Injectable, signal } from '@angular/core';
import { environment } from '../environment';
import { phoneContact, type PhoneContact, type PhoneLib } from './phone-contact';

/**
 * Phone numbers for the screens that show them. The library and its smallest metadata load
 * on the first screen that asks, apart from the first load; rows show the plain text till then.
 */
@Injectable({ providedIn: 'root' })
export class PhoneNumbers {
  private readonly lib = signal<PhoneLib | null>(null);
  private readonly loading = import('libphonenumber-js/min').then(
    (m) => this.lib.set(m),
    (e: unknown) => console.error(e),
  );

  /** Read inside a computed: it updates once the library has arrived. */
  contact(written: string, international = false): PhoneContact | null {
    return phoneContact(written, { country: environment.phoneCountry, international }, this.lib());
  }

  /** Settles once the library has loaded or failed to (for tests). */
  ready(): Promise<void> {
    return this.loading;
  }
}
