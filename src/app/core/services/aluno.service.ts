import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import type { PublishedValue } from '../published';
import { lerChecagem, readEndereco, respostaDaSenha, resultadoDoSalvar } from './aluno-outcomes';
import {
  readAlunoData,
  readGraficoAulas,
  readGraficoPeso,
  readHistorico,
  readPesagens,
} from './aluno-replies';
import type {
  AlunoData,
  ChangeOutcome,
  Conta,
  ContasQtde,
  DadosPessoais,
  Endereco,
  GraficoAulas,
  HistoricoPage,
  Notificacao,
  PasswordOutcome,
  Pesagem,
  SaveOutcome,
  Serie,
  UsernameCheck,
} from './aluno.types';
import { readContas, readContasQtde } from './conta-replies';
import { readChange, readNotificacoes } from './notificacao-replies';

type Query = Record<string, string | number | boolean>;

/**
 * The student's own operations. Each hands out its reply as the checked record its screens read;
 * a malformed reply arrives as that record's empty or refused case, never as raw data.
 */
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

  get_user(): Observable<AlunoData | null> {
    return this.http.get<unknown>(`${this.url}all`).pipe(map(readAlunoData));
  }

  get_user_contas(): Observable<ContasQtde> {
    return this.http.get<unknown>(`${this.url}contas_qtde`).pipe(map(readContasQtde));
  }

  set_user(record: DadosPessoais | { deleted_at: 1 }): Observable<SaveOutcome> {
    return this.http.put<unknown>(`${this.url}save`, record).pipe(map(resultadoDoSalvar));
  }

  set_password(form: object): Observable<PasswordOutcome | null> {
    return this.http.put<unknown>(`${this.url}password`, form).pipe(map(respostaDaSenha));
  }

  get_historico(query: Query): Observable<HistoricoPage | null> {
    return this.http
      .get<unknown>(`${this.url}historico`, { params: query })
      .pipe(map(readHistorico));
  }

  get_grafico_historico(): Observable<GraficoAulas | null> {
    return this.http.get<unknown>(`${this.url}historico_grafico`).pipe(map(readGraficoAulas));
  }

  get_peso(n = 1): Observable<Pesagem[] | null> {
    return this.http.get<unknown>(`${this.url}peso/${n}`).pipe(map(readPesagens));
  }

  get_grafico_peso(): Observable<Serie | null> {
    return this.http.get<unknown>(`${this.url}peso_grafico`).pipe(map(readGraficoPeso));
  }

  /** Any reply is a save; only a failed request is not. */
  set_peso(record: object): Observable<void> {
    return this.http.post<unknown>(`${this.url}peso_novo`, record).pipe(map(() => undefined));
  }

  /** The screen reloads after it, which shows whether the weighing went. */
  delete_peso(id: number | string): Observable<void> {
    return this.http.delete<unknown>(`${this.url}peso/${id}`).pipe(map(() => undefined));
  }

  get_contas(): Observable<Conta[] | null> {
    return this.http.get<unknown>(`${this.url}contas`).pipe(map(readContas));
  }

  get_notificacoes(categoria = ''): Observable<Notificacao[] | null> {
    return this.http
      .get<unknown>(`${this.url}notifications`, { params: { categoria } })
      .pipe(map(readNotificacoes));
  }

  delete_notificacoes(id: number | string): Observable<ChangeOutcome> {
    return this.http.delete<unknown>(`${this.url}notifications/${id}`).pipe(map(readChange));
  }

  update_notificacoes(id: number | string): Observable<ChangeOutcome> {
    return this.http.put<unknown>(`${this.url}notifications`, { id }).pipe(map(readChange));
  }

  // Typed text goes into the path encoded, so "/", "?" or "#" cannot change the address.
  viaCep(cep: string): Observable<Endereco | null> {
    return this.http
      .get<unknown>(`${this.url}viacep/${encodeURIComponent(cep)}`)
      .pipe(map(readEndereco));
  }

  validateUsername(username: string): Observable<UsernameCheck> {
    return this.http
      .get<unknown>(`${this.url}validate-username/${encodeURIComponent(username)}`)
      .pipe(map(lerChecagem));
  }

  /** Asks the server about overdue bills and publishes the answer on `contaStatus`. */
  checkContas(): void {
    this.get_user_contas().subscribe({
      next: (contas) => this.publishContas(contas.vencidas > 0),
      error: (e: unknown) => console.error(e),
    });
  }
}
