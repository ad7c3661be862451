import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL } from '../app/core/http/server';

/**
 * For the tests of the enclosing `describe`: HttpClient on the testing backend, with the server
 * at `api`, and every request answered by the end of each test. Returns the controller.
 */
export function testServer(api: string): () => HttpTestingController {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: api },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());
  return () => http;
}
