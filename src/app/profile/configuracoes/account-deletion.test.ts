/*
 * Drives account deletion through the real sign-in and sign-out code, with HTTP answered by hand
 * and the dialogs, loader and toasts replaced by spies. Each test starts from a fully signed-in
 * student and then compares one snapshot of everything a session leaves behind. A confirmed and
 * accepted deletion must empty that snapshot; a refusal, a failed request or a declined dialog
 * must leave it whole.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FakeStorage, makeToken, toastsInto } from '../../../testing/fakes';
import { ConfirmHelper } from '../../core/helpers/confirm.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { SERVER_URL } from '../../core/http/server';
import { AlunoService } from '../../core/services/aluno.service';
import { AuthService } from '../../core/session/auth.service';
import { StorageService } from '../../core/session/storage.service';
import { AccountDeletion } from './account-deletion';

/**
 * Answers every route, so the navigation to the root after sign-out finds something to open.
 */
@Component({ template: '' })
class Blank {}

/**
 * Ends in a slash because the endpoint names are appended to it directly, as in `${API}save`.
 */
const API = 'https://academia.test/new/api/aluno/';

describe('AccountDeletion', () => {
  let http: HttpTestingController;
  let storage: FakeStorage;
  let auth: AuthService;
  let toast: { message: ReturnType<typeof vi.fn> };
  let confirm: { ask: ReturnType<typeof vi.fn> };
  let loading: { loader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    toast = { message: vi.fn() };
    confirm = { ask: vi.fn(async () => true) };
    loading = { loader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
        { provide: SERVER_URL, useValue: API },
        { provide: StorageService, useClass: FakeStorage },
        toastsInto(toast.message),
        { provide: ConfirmHelper, useValue: confirm },
        { provide: LoadingHelper, useValue: loading },
      ],
    });
    // The expectations compare toast texts, so the two keys that deletion can show need real
    // translations here.
    TestBed.inject(TranslateService).setTranslation('en', {
      EXCLUIDO: 'Deleted Data!',
      ALUNO_CONFIGURAR_EXCLUIR_FALHOU: 'Your account was not deleted.',
    });
    http = TestBed.inject(HttpTestingController);
    // The injector returns the fake under the real token; the cast gives access to its `entries`,
    // which `session` inspects.
    storage = TestBed.inject(StorageService) as unknown as FakeStorage;
    auth = TestBed.inject(AuthService);

    // A signed-in student with overdue bills and settings of his own.
    const token = makeToken({ sub: 2, exp: Math.floor(Date.now() / 1000) + 3600 });
    // Not awaited yet: the login waits for replies that are flushed only below, so awaiting it
    // here would hang.
    const signIn = auth.login({ email: 'bills@tavrin.app', password: 'x' });
    http.expectOne(`${API}login`).flush({ access_token: token });
    // Gives the login's continuation a turn to send the bill count request, which does not exist
    // until the token has arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(`${API}contas_qtde`).flush({ qtde: 2, vencidas: 1 });
    await signIn;
    // Written directly because the storage service is a fake that keeps its own entries. Sign-out
    // has to clear both places, and `session` reports them separately as `stored` and `record`.
    localStorage.setItem('jwt-token', token);
    localStorage.setItem('config', '{"lingua":"en"}');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected call cannot pass unnoticed.
    http.verify();
    localStorage.clear();
  });

  // A function rather than a value, since it has to read the state at the moment of each
  // comparison.
  const session = () => ({
    stored: storage.entries.has('jwt-token'),
    record: localStorage.getItem('jwt-token') !== null,
    user: auth.user.value !== null,
    userData: auth.userData.value !== null,
    status_public: auth.status_public.value,
    contaStatus: TestBed.inject(AlunoService).contaStatus.value,
  });
  const signedIn = {
    stored: true,
    record: true,
    user: true,
    userData: true,
    status_public: true,
    contaStatus: true,
  };

  it('after the confirmation, ends the session as sign-out does and opens the root', async () => {
    const heard: boolean[] = [];
    // Subscribed after sign-in, so the list holds what the deletion itself causes: exactly one
    // false.
    auth.status.subscribe((v) => heard.push(v));
    const done = TestBed.inject(AccountDeletion).run();
    // The confirmation resolves asynchronously, and the PUT goes out only after it; without this
    // turn there would be no request to expect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const req = http.expectOne({ method: 'PUT', url: `${API}save` });
    expect(req.request.body).toEqual({ deleted_at: 1 });
    req.flush({ status: true, message: 'Conta desativada.' });

    expect(await done).toBe(true);
    // Lets work still queued behind the sign-out finish before the snapshot is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session()).toEqual({
      stored: false,
      record: false,
      user: false,
      userData: false,
      status_public: false,
      contaStatus: false,
    });
    expect(heard).toEqual([false]);
    // Sign-out tells the server too; the deletion has ended the session there already.
    http
      .expectOne({ method: 'POST', url: `${API}logout` })
      .flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(loading.hideLoader).toHaveBeenCalled();
    expect(toast.message).toHaveBeenCalledTimes(1);
    // The service passes only the duration here, so 'light' is the toast's default colour. In the
    // failure cases it passes only the colour, and 3000 is the default duration.
    expect(toast.message).toHaveBeenCalledWith('Deleted Data!', 2000, 'light');
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // Only a reply that reports success may count as deleted. The first four cases resolve without
  // one and the last rejects, yet all must end in the same message and the same untouched session.
  it.each([
    ['a reply with error', { error: true, message: 'no' }],
    ['a false status', { status: false }],
    ['an empty reply', null],
    ['an empty record', {}],
    ['a failed request', 'fail'],
  ])('keeps account and session after %s, and says so in red', async (_name, reply) => {
    // The rejected request is logged by the service; the stub keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = TestBed.inject(AccountDeletion).run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const req = http.expectOne(`${API}save`);
    if (reply === 'fail') req.flush('down', { status: 502, statusText: 'Bad Gateway' });
    else req.flush(reply);

    expect(await done).toBe(false);
    expect(session()).toEqual(signedIn);
    expect(loading.hideLoader).toHaveBeenCalled();
    expect(toast.message).toHaveBeenCalledWith('Your account was not deleted.', 3000, 'danger');
  });

  it('sends nothing when the student does not confirm', async () => {
    confirm.ask.mockResolvedValue(false);
    expect(await TestBed.inject(AccountDeletion).run()).toBe(false);
    // Checked after `run` has settled, so a request sent late in the flow would be caught as well.
    http.expectNone(`${API}save`);
    expect(session()).toEqual(signedIn);
  });
});
