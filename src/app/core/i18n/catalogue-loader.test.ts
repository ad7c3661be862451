/*
 * Drives the catalogue loader against Angular's testing HTTP backend, with a spy interceptor that
 * notes each URL passing through the interceptor chain. One case answers the request with a
 * catalogue, the other with a 503. Together they pin the file address, the bypass of the
 * interceptors and the empty result on failure.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CatalogueLoader } from './catalogue-loader';

describe('CatalogueLoader', () => {
  const intercepted = vi.fn();

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        CatalogueLoader,
        provideHttpClient(withInterceptors([(req, next) => (intercepted(req.url), next(req))])),
        provideHttpClientTesting(),
      ],
    });
    return { loader: TestBed.inject(CatalogueLoader), http: TestBed.inject(HttpTestingController) };
  }

  it("fetches the language's own file, past the interceptors", async () => {
    const { loader, http } = setUp();
    // firstValueFrom subscribes at once, which sends the request; without a subscriber expectOne
    // below would find none.
    const texts = firstValueFrom(loader.getTranslation('ar'));
    http.expectOne('./assets/i18n/ar.json').flush({ AGENDA_TITLE: 'الجدول' });
    expect(await texts).toEqual({ AGENDA_TITLE: 'الجدول' });
    expect(intercepted).not.toHaveBeenCalled();
  });

  it('gives an empty catalogue when the file fails to load', async () => {
    const { loader, http } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = firstValueFrom(loader.getTranslation('fr'));
    http
      .expectOne('./assets/i18n/fr.json')
      .flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect(await texts).toEqual({});
    // The second argument of the warning must be the HTTP error itself, so its status stays
    // visible.
    expect(vi.mocked(console.warn).mock.calls[0][1]).toBeInstanceOf(HttpErrorResponse);
  });
});
