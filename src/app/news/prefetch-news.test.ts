/*
 * Tests which start addresses count as opening on the news, and that the start-up prefetch sends
 * its requests only for a visitor at such an address, not for a signed-in student or another
 * screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL } from '../core/http/server';
import { AuthService } from '../core/session/auth.service';
import { newsPrefetch, opensOnNews } from './prefetch-news';

const API = 'https://academia.test/new/api/aluno/';

describe('opensOnNews', () => {
  // The empty path and a trailing slash still count as the news, while '/tabs/blogger' shows that
  // the last segment must match whole, not just begin with 'blog'.
  it.each([
    ['/', true],
    ['', true],
    ['/tabs', true],
    ['/tabs/', true],
    ['/tabs/blog', true],
    ['/tabs/login', false],
    ['/tabs/agenda', false],
    ['/registro', false],
    ['/tabs/blogger', false],
  ])('%s → %s', (path, expected) => {
    expect(opensOnNews(path)).toBe(expected);
  });
});

describe('newsPrefetch', () => {
  function setUp(path: string, user: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVER_URL, useValue: API },
        { provide: DOCUMENT, useValue: { location: { pathname: path } } },
        { provide: AuthService, useValue: { user: { value: user } } },
      ],
    });
    // newsPrefetch injects the blog client, so it must run in an injection context; the function
    // it returns does the work, hence the second call.
    TestBed.runInInjectionContext(newsPrefetch)();
    return TestBed.inject(HttpTestingController);
  }

  it('starts the news for a visitor opening the app', () => {
    const http = setUp('/tabs/blog', null);
    // match takes the requests without answering them, so no slide reply arrives and no picture is
    // created from the bare document object. The order, posts before slides, is checked too.
    expect(http.match(() => true).map((r) => r.request.url)).toEqual([
      `${API}blog/all`,
      `${API}blog/slide`,
    ]);
  });

  it.each([
    ['a student, whom the app sends to the schedule', '/', { id: 1 }],
    ['an address of another screen', '/tabs/login', null],
  ])('asks nothing for %s', (_case, path, user) => {
    setUp(path, user).verify();
  });
});
