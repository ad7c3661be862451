import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { SERVER_URL, type ServerReply } from '../http/server';
import type { PublishedValue } from '../published';

export interface ContasQtde {
  qtde?: number;
  vencidas?: number;
}

type Query = Record<string, string | number | boolean>;

@Injectable({ providedIn: 'root' })
export class AlunoService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(SERVER_URL);

  private readonly contas = new BehaviorSubject<boolean>(false);
  private readonly linguaAtual = new BehaviorSubject<string>('br');
  /** True while the student has overdue bills; the schedule greys its check-in then. */
  readonly contaStatus: PublishedValue<boolean> = this.contas;
  /** The language the student chose; `chooseLingua` is its one writer. */
  readonly lingua: PublishedValue<string> = this.linguaAtual;

  /** Publishes whether the student has overdue bills (after `checkContas`, or at sign-out). */
  publishContas(overdue: boolean): void {
    this.contas.next(overdue);
  }

  /** Publishes the language the student chose; watchers apply it. */
  chooseLingua(code: string): void {
    this.linguaAtual.next(code);
  }

  get_user<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}all`);
  }

  get_user_contas(): Observable<ContasQtde> {
    return this.http.get<ContasQtde>(`${this.url}contas_qtde`);
  }

  set_user<T = ServerReply>(record: object): Observable<T> {
    return this.http.put<T>(`${this.url}save`, record);
  }

  set_password<T = ServerReply>(form: object): Observable<T> {
    return this.http.put<T>(`${this.url}password`, form);
  }

  get_historico<T = ServerReply>(query: Query): Observable<T> {
    return this.http.get<T>(`${this.url}historico`, { params: query });
  }

  get_grafico_historico<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}historico_grafico`);
  }

  get_peso<T = ServerReply>(n = 1): Observable<T> {
    return this.http.get<T>(`${this.url}peso/${n}`);
  }

  get_grafico_peso<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}peso_grafico`);
  }

  set_peso<T = ServerReply>(record: object): Observable<T> {
    return this.http.post<T>(`${this.url}peso_novo`, record);
  }

  delete_peso<T = ServerReply>(id: number | string): Observable<T> {
    return this.http.delete<T>(`${this.url}peso/${id}`);
  }

  get_contas<T = ServerReply>(): Observable<T> {
    return this.http.get<T>(`${this.url}contas`);
  }

  get_notificacoes<T = ServerReply>(categoria = ''): Observable<T> {
    return this.http.get<T>(`${this.url}notifications`, { params: { categoria } });
  }

  delete_notificacoes<T = ServerReply>(id: number | string): Observable<T> {
    return this.http.delete<T>(`${this.url}notifications/${id}`);
  }

  update_notificacoes<T = ServerReply>(id: number | string): Observable<T> {
    return this.http.put<T>(`${this.url}notifications`, { id });
  }

  // Typed text goes into the path encoded, so "/", "?" or "#" cannot change the address.
  viaCep<T = ServerReply>(cep: string): Observable<T> {
    return this.http.get<T>(`${this.url}viacep/${encodeURIComponent(cep)}`);
  }

  validateUsername<T = ServerReply>(username: string): Observable<T> {
    return this.http.get<T>(`${this.url}validate-username/${encodeURIComponent(username)}`);
  }

  /** Asks the server about overdue bills and publishes the answer on `contaStatus`. */
  checkContas(): void {
    this.get_user_contas().subscribe({
      next: (reply) => this.publishContas(Number(reply?.vencidas) > 0),
      error: (e: unknown) => console.error(e),
    });
  }
}
