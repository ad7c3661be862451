import { HttpClient } from '@angular/common/http';
import { computed, DOCUMENT, inject, Injectable, Injector, signal } from '@angular/core';
import { BehaviorSubject, firstValueFrom, map, Subject, type Observable } from 'rxjs';
import { environment } from '../environment';
import { GlobalHelper } from '../helpers/global.helper';
import { ToastHelper } from '../helpers/toast.helper';
import { SERVER_URL } from '../http/server';
import type { EventStream, PublishedValue } from '../published';
import { KeptReplies } from '../offline/kept-replies';
import { lembretes } from '../reminders/hook';
import { AlunoService } from '../services/aluno.service';
import { readAnswer } from './account-reply';
import { opensSession, readablePayload } from './jwt';
import { dismissPicture, PICTURE_RECORD } from '../start/screen-picture';
import { SessionToken } from './session-token';
import { LocalRecords, StorageService } from './storage.service';

export interface Credentials {
  email: string;
  password: string;
}

export interface LoginReply {
  error?: unknown;
  access_token?: string;
  [field: string]: unknown;
}

/** A sign-in the server refused, with its reason when the reply gave one. */
export class LoginRefusal {
  constructor(readonly message: string | null) {}
}

const TOKEN_KEY = environment.TOKEN_KEY;

/** The session: its token and, after a sign-in on this device, the token's decoded payload. */
interface Session {
  token: string;
  payload: unknown;
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(SERVER_URL);
  private readonly storage = inject(StorageService);
  private readonly records = inject(LocalRecords);
  private readonly helper = inject(GlobalHelper);
  private readonly aluno = inject(AlunoService);
  private readonly token = inject(SessionToken);
  private readonly toast = inject(ToastHelper);
  private readonly kept = inject(KeptReplies);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** The one source of the session; everything below is a read-only view of it. */
  private readonly session = signal<Session | null>(null);
  private readonly userSource = new BehaviorSubject<unknown>(null);
  private readonly userDataSource = new BehaviorSubject<unknown>(null);
  private readonly statusSource = new Subject<boolean>();
  private readonly statusPublicSource = new BehaviorSubject<boolean>(false);

  /** Whether a student is signed in on this device. */
  readonly signedIn = computed(() => this.session() !== null);
  /** The restored token, or the payload of a sign-in; null when signed out. */
  readonly user: PublishedValue<unknown> = this.userSource;
  /** The payload of a sign-in on this device. */
  readonly userData: PublishedValue<unknown> = this.userDataSource;
  readonly status: EventStream<boolean> = this.statusSource;
  readonly status_public: PublishedValue<boolean> = this.statusPublicSource;

  /** Restores the stored session, unless its token is unreadable or has run out. */
  async loadStoredToken(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.get(TOKEN_KEY);
    } catch (e) {
      console.error(e);
      return;
    }
    if (!stored) return;
    if (!opensSession(stored, Date.now())) {
      await this.storage.remove(TOKEN_KEY).catch((e: unknown) => console.error(e));
      return;
    }
    this.publish({ token: stored, payload: null });
    this.aluno.checkContas();
  }

  async login(credentials: Credentials): Promise<LoginReply | LoginRefusal> {
    const reply = await firstValueFrom(this.http.post<LoginReply>(`${this.url}login`, credentials));
    const payload = reply && !reply.error ? readablePayload(reply.access_token) : null;
    if (!reply || reply.error || payload === null) {
      // An unreadable token is a refusal too: no half session is left behind.
      if (reply && !reply.error) await this.storage.remove(TOKEN_KEY).catch(() => undefined);
      this.publishStatus(false);
      const message = reply?.error ? reply['message'] : null;
      return new LoginRefusal(typeof message === 'string' && message.trim() ? message : null);
    }
    const accessToken = reply.access_token as string;
    await this.storage.set(TOKEN_KEY, accessToken);
    this.publish({ token: accessToken, payload }, true);
    this.aluno.checkContas();
    await this.helper.goToPage('/tabs/agenda');
    return reply;
  }

  getUser(): unknown {
    return this.userData.value;
  }

  /**
   * Ends the session on the device, with every reply kept for the student, even when a store
   * cannot be cleared (the failure is logged), then opens `rota`: the sign-in tab, or the root
   * after an account deletion.
   */
  async logout(rota = '/tabs/login'): Promise<void> {
    this.endServerSession();
    // While the token still tells whose they are: nothing of his stays on the device.
    await this.kept.forgetOwner();
    await this.cancelReminders();
    try {
      this.records.remove(TOKEN_KEY);
      this.records.remove(PICTURE_RECORD);
      this.records.remove('config');
    } catch (e) {
      console.error(e);
    }
    await this.storage.clear().catch((e: unknown) => console.error(e));
    void this.helper.goToPage(rota);
    this.endSession();
  }

  /**
   * Asks the server to end the token's session, so that a copy of the token opens nothing. The
   * device forgets the token whatever the answer: a server without the route (404) or out of
   * reach still signs the student out here.
   */
  private endServerSession(): void {
    if (!this.token.value) return;
    // Subscribed now, while the token is still there to ride with it.
    this.http.post(`${this.url}logout`, {}).subscribe({ error: () => undefined });
  }

  /** The server refused the token: end the session but keep the student's settings. */
  async expire(): Promise<void> {
    if (this.token.value === null && this.session() === null) return;
    this.token.value = null;
    this.records.remove(TOKEN_KEY);
    this.records.remove(PICTURE_RECORD);
    // The picture of his schedule, if still in front, gives way to the sign-in screen.
    dismissPicture(this.document);
    await this.storage.clear().catch((e: unknown) => console.error(e));
    void this.helper.goToPage('/tabs/login');
    this.endSession();
    this.toast.say('AUTH_SESSION_ENDED', { duration: 4000, color: 'warning' });
  }

  /** The server's answer to the registration; null when its reply said nothing. */
  register(aluno: object): Observable<string | null> {
    return this.answer('register', { aluno });
  }

  /** The server's answer to a forgotten password; null when its reply said nothing. */
  password(form: { email: string }): Observable<string | null> {
    return this.answer('forgot_password', form);
  }

  private answer(path: string, body: object): Observable<string | null> {
    return this.http.post<unknown>(this.url + path, body).pipe(map(readAnswer));
  }

  /** No reminder of his classes outlives the session on this phone. */
  private async cancelReminders(): Promise<void> {
    await (await lembretes(this.injector))?.cancelarTudo();
  }

  private endSession(): void {
    this.publish(null, false);
    this.aluno.publishContas(false);
  }

  /**
   * The one writer of the session: its source, the HTTP layer's token, then the published views
   * in the order the shell relies on (status, payload, user). A restore publishes no status and
   * no payload, as the restored token is not read on the device.
   */
  private publish(session: Session | null, status?: boolean): void {
    this.session.set(session);
    this.token.value = session?.token ?? null;
    if (status !== undefined) this.publishStatus(status);
    if (session === null || session.payload !== null) {
      this.userDataSource.next(session?.payload ?? null);
    }
    this.userSource.next(session === null ? null : (session.payload ?? session.token));
  }

  private publishStatus(value: boolean): void {
    this.statusSource.next(value);
    this.statusPublicSource.next(value);
  }
}
