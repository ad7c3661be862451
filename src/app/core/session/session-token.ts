import { Injectable } from '@angular/core';

/** The token of the current session, kept apart so the HTTP layer needs no session service. */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  value: string | null = null;
}
