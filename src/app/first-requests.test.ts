/*
 * Runs the start-up step for pairs of address and session and compares the addresses it requests.
 * The location, the session and the clock are replaced by fixed values, so each case depends on
 * its table row alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL } from './core/http/server';
import { AuthService } from './core/session/auth.service';
import { firstRequests } from './first-requests';
import { AGENDA_CLOCK } from './schedule/agenda/clock';

const API = 'https://academia.test/new/api/aluno/';
// A Wednesday.
const NOW = new Date(2025, 2, 5, 9, 0);

describe('firstRequests', () => {
  // A null user is a visitor, any other value a signed-in student. `NOW` has month index 2, which
  // is March, hence 2025-03-05 in the schedule's address.
  it.each([
    ['a visitor opening the app', '/', null, ['blog/all', 'blog/slide']],
    ['a visitor on the news tab', '/tabs/blog', null, ['blog/all', 'blog/slide']],
    ['a visitor on the sign-in tab', '/tabs/login', null, []],
    ['a student opening the app', '/', 'token', ['agenda/3/2025-03-05']],
    ['a student on the schedule', '/tabs/agenda', 'token', ['agenda/3/2025-03-05']],
    ['a student on another screen', '/tabs/perfil', 'token', []],
    ['a visitor on a guarded address', '/tabs/agenda', null, []],
  ])('for %s (%s) asks for %j', (_case, path, user, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: API },
        { provide: DOCUMENT, useValue: { location: { pathname: path } } },
        { provide: AuthService, useValue: { signedIn: () => user !== null } },
        { provide: AGENDA_CLOCK, useValue: () => NOW },
      ],
    });
    // Only building the step needs the injection context; the step itself is then called outside
    // it.
    TestBed.runInInjectionContext(firstRequests)();
    const http = TestBed.inject(HttpTestingController);
    // `match` collects the pending requests without answering them. The comparison covers their
    // order too, so the posts must be asked for before the slides.
    expect(http.match(() => true).map((r) => r.request.url)).toEqual(expected.map((p) => API + p));
  });
});
