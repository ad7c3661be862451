import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { aboutAddress, SERVER_URL } from '../core/http/server';

/** The platform's about information, beside the student interface on the same server. */
@Injectable({ providedIn: 'root' })
export class SobreService {
  private readonly http = inject(HttpClient);
  private readonly url = aboutAddress(inject(SERVER_URL));

  getSobre<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url);
  }
}
