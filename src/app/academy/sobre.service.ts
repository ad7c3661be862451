import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { aboutAddress, SERVER_URL } from '../core/http/server';
import { readSuporte, type Suporte } from './sobre/sobre-rules';

/** The platform's about information, beside the student interface on the same server. */
@Injectable({ providedIn: 'root' })
export class SobreService {
  private readonly http = inject(HttpClient);
  private readonly url = aboutAddress(inject(SERVER_URL));

  /** The support contacts; null when the reply is no record. */
  getSobre(): Observable<Suporte | null> {
    return this.http.get<unknown>(this.url).pipe(map(readSuporte));
  }
}
