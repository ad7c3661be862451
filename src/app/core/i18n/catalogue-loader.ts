import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { catchError, type Observable, of } from 'rxjs';

/**
 * Fetches a language's catalogue from the app's own files, past the interceptors (they add the
 * language and the session, which a catalogue needs neither of). A catalogue that fails to load is
 * empty: the texts then come from the Portuguese one.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`).pipe(
      catchError((e: unknown) => {
        console.warn(`The ${lang} catalogue did not load`, e);
        return of({});
      }),
    );
  }
}
