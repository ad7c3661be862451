import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SessionToken } from '../session/session-token';
import { AcademiaService } from './academia.service';

/**
 * The name of the student's academy, asked of the academy reply once per session and kept;
 * "" when it cannot be had (a calendar entry or reminder then goes without it).
 */
@Injectable({ providedIn: 'root' })
export class AcademiaNome {
  private readonly service = inject(AcademiaService);
  private readonly token = inject(SessionToken);
  private kept: { token: string | null; nome: Promise<string> } | null = null;

  nome(): Promise<string> {
    const token = this.token.value;
    if (this.kept?.token !== token) {
      const nome = firstValueFrom(this.service.get_academia()).then(
        (academia) => academia?.nome ?? '',
        (e: unknown) => {
          console.warn(e);
          // A failure is not kept: the next call asks again.
          if (this.kept?.token === token) this.kept = null;
          return '';
        },
      );
      this.kept = { token, nome };
    }
    return this.kept.nome;
  }
}
