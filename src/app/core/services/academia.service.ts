import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { SERVER_URL } from '../http/server';
import {
  type Academia,
  type AcademiaArte,
  type AcademiaBusca,
  type Plano,
  readAcademia,
  readAcademias,
  readArtes,
  readPlanos,
  readUnidades,
  type Unidade,
} from './academia-reply';

/** The student's academy, its units and plans, and the academies and arts a registration picks. */
@Injectable({ providedIn: 'root' })
export class AcademiaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(SERVER_URL)}academia/`;

  /** Null when the reply holds no academy. */
  get_academia(): Observable<Academia | null> {
    return this.http.get<unknown>(`${this.url}all`).pipe(map(readAcademia));
  }

  get_academias(search: string): Observable<AcademiaBusca[]> {
    return this.http
      .get<unknown>(`${this.url}list`, { params: { search } })
      .pipe(map(readAcademias));
  }

  /** Null when the reply is no list. */
  get_planos(): Observable<Plano[] | null> {
    return this.http.get<unknown>(`${this.url}planos`).pipe(map(readPlanos));
  }

  /** Null when the reply is no list. */
  get_unidades(): Observable<Unidade[] | null> {
    return this.http.get<unknown>(`${this.url}unidades`).pipe(map(readUnidades));
  }

  get_artes(academyId: number | string): Observable<AcademiaArte[]> {
    return this.http.get<unknown>(`${this.url}artes/${academyId}`).pipe(map(readArtes));
  }
}
