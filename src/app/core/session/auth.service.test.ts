/*
 * Runs AuthService with its HTTP interceptors and a router against a fake backend and a fake
 * store, and checks what a session leaves behind in the store, the published streams, localStorage
 * and the address. Most tests enter through signIn, which answers the login request, lets the
 * store write finish and then answers the bill count that follows. From there they sign out,
 * expire the session or send further requests. The order of flushing and settling matters, because
 * the service sends some requests only after earlier promise steps are done.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeStorage, makeToken, toastsInto } from '../../../testing/fakes';
import { GlobalHelper } from '../helpers/global.helper';
import { SERVER_URL } from '../http/server';
import { sessionExpiryInterceptor } from '../http/session-expiry.interceptor';
import { tokenInterceptor } from '../http/token.interceptor';
import { KeptReplies } from '../offline/kept-replies';
import { AlunoService } from '../services/aluno.service';
import { PICTURE_FRAME, PICTURE_RECORD } from '../start/screen-picture';
import { AuthService, LoginRefusal } from './auth.service';
import { StorageService } from './storage.service';

@Component({ template: '' })
class Blank {}

const API = 'https://academia.test/new/api/aluno/';
/**
 * exp counts seconds, hence the division by 1000; 3600 puts it one hour ahead, so the token opens
 * a session for the whole run.
 */
const payload = { sub: 7, exp: Math.floor(Date.now() / 1000) + 3600 };

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let storage: FakeStorage;
  let toast: { message: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { message: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([tokenInterceptor, sessionExpiryInterceptor])),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService(),
        { provide: SERVER_URL, useValue: API },
        { provide: StorageService, useClass: FakeStorage },
        toastsInto(toast.message),
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // The injector returns the FakeStorage provided above; the cast opens its entries and its
    // failing switch to the tests.
    storage = TestBed.inject(StorageService) as unknown as FakeStorage;
  });

  afterEach(() => {
    // Every sign-out after a sign-in tells the server; those answers do not matter here.
    http
      .match(`${API}logout`)
      .forEach((r) => r.flush(null, { status: 204, statusText: 'No Content' }));
    // Fails on a request nobody answered. match() above has already taken the logout calls off the
    // pending list, so they do not count.
    http.verify();
  });

  /** Lets pending promise steps (store writes, navigation) run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Signs in with the given reply and returns what login() resolved to, a refusal included.
  async function signIn(reply: object): Promise<unknown> {
    // Not awaited here: login() waits for the reply that is flushed below, so awaiting it now
    // would hang.
    const result = auth.login({ email: 'demo@tavrin.app', password: 'x' });
    const req = http.expectOne(`${API}login`);
    expect(req.request.body).toEqual({ email: 'demo@tavrin.app', password: 'x' });
    req.flush(reply);
    // The bill count is requested only after the token is stored, so the store write must finish
    // before the next line looks for it.
    await settle();
    // match() accepts zero requests, which a refused sign-in needs, as it never asks for the
    // count.
    http.match(`${API}contas_qtde`).forEach((r) => r.flush({ qtde: 0, vencidas: 0 }));
    return result;
  }

  it('stores the token before anyone hears of the session, and navigates last', async () => {
    const token = makeToken(payload);
    const heard: string[] = [];
    // Records whether the token was already stored at the moment the status is heard.
    auth.status.subscribe((v) =>
      heard.push(`status ${v} stored=${storage.entries.has('jwt-token')}`),
    );
    auth.user.subscribe((u) => heard.push(`user ${u === null ? 'empty' : 'set'}`));
    const router = TestBed.inject(Router);
    router.events.subscribe(() => heard.push('navigation'));

    const result = await signIn({ access_token: token });

    expect(result).toEqual({ access_token: token });
    expect(storage.entries.get('jwt-token')).toBe(token);
    // 'user empty' is the current value a BehaviorSubject hands to a new subscriber; status is a
    // plain Subject and replays nothing. The sign-in then publishes status before user, and only
    // after the store write.
    expect(heard.slice(0, 3)).toEqual(['user empty', 'status true stored=true', 'user set']);
    // Whatever follows the first three entries must be router events; a stream value published
    // after navigation began would break this.
    expect(heard.slice(3).every((h) => h === 'navigation')).toBe(true);
    expect(router.url).toBe('/tabs/agenda');
    expect(auth.getUser()).toEqual(payload);
  });

  // The last column is the reason the refusal must carry. It is taken only when error is set and
  // the message is text that is not blank, so { message: 'x' } alone gives null.
  it.each([
    ['a refusal', { error: true }, null],
    [
      'a refusal with its reason',
      { error: true, message: 'Wrong e-mail or password.' },
      'Wrong e-mail or password.',
    ],
    ['a refusal with a reason that is no text', { error: true, message: { a: 1 } }, null],
    ['a refusal with a blank reason', { error: true, message: '  ' }, null],
    ['a token that cannot be decoded', { access_token: 'not-a-token' }, null],
    ['a reply without a token', {}, null],
    ['a reply without a token but with a message', { message: 'x' }, null],
  ])('treats %s as a refused sign-in and stores nothing', async (_name, reply, reason) => {
    const publics: boolean[] = [];
    const statuses: boolean[] = [];
    auth.status_public.subscribe((v) => publics.push(v));
    auth.status.subscribe((v) => statuses.push(v));

    expect(await signIn(reply)).toEqual(new LoginRefusal(reason));

    expect(storage.entries.size).toBe(0);
    // One entry, as status has no value to replay to the subscriber.
    expect(statuses).toEqual([false]);
    // The first false is the value held at subscription, the second is the one the refusal
    // publishes.
    expect(publics).toEqual([false, false]);
    expect(auth.user.value).toBeNull();
  });

  it('hands a transport failure to the caller and changes nothing', async () => {
    const result = auth.login({ email: 'a', password: 'b' });
    http.expectOne(`${API}login`).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // The rejected request leaves login() at its first await, before it touches the store or a
    // stream.
    await expect(result).rejects.toBeTruthy();
    expect(auth.status_public.value).toBe(false);
  });

  // Does not use signIn, because that helper answers with no overdue bills and this test needs
  // one.
  it('publishes overdue bills on contaStatus after sign-in and clears it at sign-out', async () => {
    const aluno = TestBed.inject(AlunoService);
    const result = auth.login({ email: 'a', password: 'b' });
    http.expectOne(`${API}login`).flush({ access_token: makeToken(payload) });
    // Lets the token be stored, after which the count request exists and expectOne can find it.
    await settle();
    http.expectOne(`${API}contas_qtde`).flush({ qtde: 2, vencidas: 1 });
    await result;
    expect(aluno.contaStatus.value).toBe(true);

    await auth.logout();
    expect(aluno.contaStatus.value).toBe(false);
  });

  describe('restore', () => {
    // An exp of 1000 is 1000 seconds after the epoch, long past. The last row swaps the middle
    // part for the base64 of 7, which is valid JSON but no object.
    it.each([
      ['a valid token', makeToken(payload), true],
      ['an expired token', makeToken({ exp: 1000 }), false],
      ['an unreadable token', 'garbage', false],
      [
        'a token whose payload is not an object',
        makeToken([1] as unknown as object).replace(/\..*\./, `.${btoa('7')}.`),
        false,
      ],
    ])('with %s restores: %s', async (_name, token, restored) => {
      storage.entries.set('jwt-token', token);
      await auth.loadStoredToken();
      // Only a restored session asks for the count, so there may be no request to answer.
      http.match(`${API}contas_qtde`).forEach((r) => r.flush({ vencidas: 0 }));

      // A restore publishes the raw token as user, since it passes no payload on.
      expect(auth.user.value).toBe(restored ? token : null);
      // A token that opens no session is also removed from the store, so the next start does not
      // meet it again.
      expect(storage.entries.has('jwt-token')).toBe(restored);
      expect(auth.userData.value).toBeNull();
      expect(auth.getUser()).toBeNull();
      // Stays false even for a restored session: publish() gets no status there, so neither status
      // stream hears of it.
      expect(auth.status_public.value).toBe(false);
    });

    it('starts signed out when the store cannot be opened', async () => {
      // Makes the store reject, which loadStoredToken logs and swallows, so that startup goes on
      // signed out.
      storage.failing = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(auth.loadStoredToken()).resolves.toBeUndefined();
      expect(auth.user.value).toBeNull();
    });
  });

  it.each([
    ['ends it (204)', 204],
    ['has no such route (404)', 404],
    ['fails (502)', 502],
  ])(
    'on sign-out asks the server to end the session, and signs out when it %s',
    async (_, status) => {
      const token = makeToken(payload);
      await signIn({ access_token: token });
      // Left unawaited so the request can be inspected: logout() sends it synchronously, before
      // its first await.
      const done = auth.logout();
      const req = http.expectOne(`${API}logout`);
      expect(req.request.method).toBe('POST');
      // The request has to leave while the token is still held; sent after the session is cleared,
      // it would carry no header and the server could not tell which session to end.
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      req.flush(null, { status, statusText: 'x' });
      await done;
      await settle();
      expect([auth.user.value, storage.entries.has('jwt-token')]).toEqual([null, false]);
      // Signing out by choice is no expiry, and a failed answer from the server is not reported to
      // the student.
      expect(toast.message).not.toHaveBeenCalled();
    },
  );

  it('asks nothing of the server at sign-out without a session', async () => {
    // Without a token the request is skipped, but the rest of the sign-out still runs.
    await auth.logout();
    http.expectNone(`${API}logout`);
  });

  it('ends the session on the device when the store cannot be cleared', async () => {
    await signIn({ access_token: makeToken(payload) });
    // Set only after the sign-in, which itself needs a store that can be written.
    storage.failing = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(auth.logout()).resolves.toBeUndefined();
    await settle();

    expect(logged).toHaveBeenCalled();
    // The streams are cleared after the failed store step, so this shows that the failure did not
    // cut the sign-out short.
    expect([auth.user.value, auth.userData.value, auth.status_public.value]).toEqual([
      null,
      null,
      false,
    ]);
    expect(TestBed.inject(Router).url).toBe('/tabs/login');
  });

  it("forgets the student's kept replies at sign-out, and no one else's", async () => {
    const kept = TestBed.inject(KeptReplies);
    const isList = (v: unknown): v is string[] => Array.isArray(v);
    // Kept before anyone signs in, so it belongs to no student and must survive the sign-out.
    await kept.keep('blog', ['news']);
    await signIn({ access_token: makeToken(payload) });
    await kept.keep('perfil', ['Ana']);

    await auth.logout();
    await settle();

    expect(await kept.read('blog', isList)).not.toBeNull();
    // Signs in with the same payload again, so that a null below means the reply was forgotten and
    // not merely that another student is reading.
    await signIn({ access_token: makeToken(payload) });
    expect(await kept.read('perfil', isList)).toBeNull();
  });

  it('signs out in order: records, store, navigation, then the streams', async () => {
    localStorage.setItem('jwt-token', 'x');
    localStorage.setItem('config', '{"lingua":"en"}');
    localStorage.setItem(PICTURE_RECORD, '{"html":"his schedule"}');
    await signIn({ access_token: makeToken(payload) });
    // Subscribed after the sign-in, so it hears the sign-out alone: exactly one false.
    const late: boolean[] = [];
    auth.status.subscribe((v) => late.push(v));

    await auth.logout();
    await settle();

    expect(localStorage.getItem('jwt-token')).toBeNull();
    expect(localStorage.getItem('config')).toBeNull();
    expect(localStorage.getItem(PICTURE_RECORD)).toBeNull();
    expect(storage.entries.size).toBe(0);
    expect(late).toEqual([false]);
    expect([auth.user.value, auth.userData.value, auth.status_public.value]).toEqual([
      null,
      null,
      false,
    ]);
    expect(TestBed.inject(Router).url).toBe('/tabs/login');
  });

  describe('the token on requests', () => {
    beforeEach(async () => {
      await signIn({ access_token: makeToken(payload) });
    });

    it('rides to our server only', () => {
      const client = TestBed.inject(AlunoService);
      client.get_contas().subscribe();
      TestBed.inject(GlobalHelper);
      const ours = http.expectOne(`${API}contas`);
      expect(ours.request.headers.get('Authorization')).toMatch(/^Bearer /);
      ours.flush({});

      // Borrows the service's own HTTP client, so the foreign address passes through the same
      // interceptors.
      TestBed.inject(AlunoService)['http'].get('https://elsewhere.test/x').subscribe();
      const theirs = http.expectOne('https://elsewhere.test/x');
      // The token opens the student's account, so another host must not receive it.
      expect(theirs.request.headers.has('Authorization')).toBe(false);
      theirs.flush({});
    });

    it('ends the session on a 401 but keeps the settings record', async () => {
      localStorage.setItem('config', '{"lingua":"es"}');
      localStorage.setItem(PICTURE_RECORD, '{"html":"his schedule"}');
      // Puts a marked frame in the page in place of the start picture, so its removal can be
      // observed.
      const picture = document.createElement('iframe');
      picture.setAttribute(PICTURE_FRAME, '');
      document.documentElement.append(picture);
      // The error handler keeps a 401 that reaches the subscriber from being raised as an
      // unhandled error.
      TestBed.inject(AlunoService)
        .get_contas()
        .subscribe({ error: () => undefined });
      http.expectOne(`${API}contas`).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();

      expect(auth.user.value).toBeNull();
      expect(storage.entries.size).toBe(0);
      // Unlike logout(), an expiry leaves 'config' alone, so the language es is still there at the
      // next sign-in.
      expect(localStorage.getItem('config')).toBe('{"lingua":"es"}');
      // Nothing of his schedule stays, in storage or in front of the sign-in screen.
      expect(localStorage.getItem(PICTURE_RECORD)).toBeNull();
      expect(picture.isConnected).toBe(false);
      // One message only, telling the student that the session ended without their doing.
      expect(toast.message).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(Router).url).toBe('/tabs/login');
    });
  });

  it('sends registration and forgotten password as the server expects, and hands on its answer', () => {
    const answers: unknown[] = [];
    auth.register({ email: 'a@b.co' }).subscribe((a) => answers.push(a));
    const registration = http.expectOne(`${API}register`);
    // Registration wraps its fields in aluno, while the forgotten password below sends its form
    // bare.
    expect(registration.request.body).toEqual({ aluno: { email: 'a@b.co' } });
    registration.flush({ status: true, message: 'Cadastro realizado' });
    auth.password({ email: 'a@b.co' }).subscribe((a) => answers.push(a));
    const req = http.expectOne(`${API}forgot_password`);
    expect(req.request.body).toEqual({ email: 'a@b.co' });
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    // A reply that says nothing is no answer: the screen cannot tell whether it was done.
    expect(answers).toEqual(['Cadastro realizado', null]);
  });
});
