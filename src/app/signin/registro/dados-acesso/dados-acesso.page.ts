/*
 * Collects e-mail and password, asks the server about the e-mail and moves on only when the rules
 * allow it. Edits build up a draft signal; proximoPasso takes one snapshot of it, waits for the
 * check, shows the resulting notices and then stores the snapshot before navigating. The request
 * ends with the page, and that case is handled apart from a failed request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { MostrarSenhaComponent } from '../../../shell/mostrar-senha/mostrar-senha.component';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, firstValueFrom, of, type Observable } from 'rxjs';
import { GlobalHelper } from '../../../core/helpers/global.helper';
import { AlunoService } from '../../../core/services/aluno.service';
import { AvisoHelper } from '../../avisos';
import { exigirPassosAnteriores } from '../passo-guard';
import { RegistroPassoComponent } from '../passo/registro-passo.component';
import {
  acessoCompleto,
  avisosDoAcesso,
  type ChecagemEmail,
  type Rascunho,
} from '../registro-rules';
import { RegistroStore, type DadosAcesso } from '../registro.store';
import { textoDe } from '../../signin-rules';

/** Step 2 of the registration: e-mail (checked with the server) and password. */
@Component({
  selector: 'app-dados-acesso',
  imports: [RegistroPassoComponent, IonInput, MostrarSenhaComponent, TranslatePipe],
  templateUrl: './dados-acesso.page.html',
  styleUrl: '../campos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DadosAcessoPage {
  readonly senhaVisivel = signal(false);
  private readonly helper = inject(GlobalHelper);
  private readonly aluno = inject(AlunoService);
  private readonly store = inject(RegistroStore);
  private readonly avisos = inject(AvisoHelper);
  private readonly destroy = inject(DestroyRef);

  /**
   * null marks a field not edited yet; acessoCompleto treats it as incomplete, just as it does an
   * empty string.
   */
  readonly dadosAcesso = signal<Rascunho<DadosAcesso>>({ email: null, senha: null });
  readonly verificando = signal(false);

  constructor() {
    exigirPassosAnteriores('dados-acesso');
  }

  editar(campo: keyof DadosAcesso, valor: unknown): void {
    // Builds a new object instead of changing the old one, because a signal notifies its readers
    // only when the value is a different reference.
    this.dadosAcesso.update((d) => ({ ...d, [campo]: textoDe(valor) }));
  }

  buttonEnable(): boolean {
    return acessoCompleto(this.dadosAcesso());
  }

  async proximoPasso(): Promise<void> {
    const dados = this.dadosAcesso();
    // Besides guarding against a second press during the check, this narrows the draft to complete
    // data, so email and senha are no longer nullable below.
    if (!acessoCompleto(dados) || this.verificando()) return;
    this.verificando.set(true);
    // When the page is destroyed the stream completes without a value; firstValueFrom would then
    // reject with EmptyError, so the default turns that case into null.
    const checagem = await firstValueFrom(this.checkUsernameExists(dados.email), {
      defaultValue: null,
    });
    this.verificando.set(false);
    if (checagem === null) return; // the screen went away meanwhile
    const { avisos, segue } = avisosDoAcesso(checagem, dados);
    this.avisos.mostrarEmOrdem(avisos);
    if (!segue) return;
    // Stores the snapshot that was checked, not the signal's current value, so an edit made while
    // waiting cannot slip in an unchecked e-mail.
    this.store.juntar({ email: dados.email, senha: dados.senha });
    void this.helper.goToPage('/registro/academia');
  }

  /** Asks the server whether the e-mail is free; a failed request is told apart from "in use". */
  checkUsernameExists(email: string): Observable<ChecagemEmail> {
    // The error becomes an ordinary value, so awaiting the check does not reject on a failed
    // request and "inacessivel" reaches avisosDoAcesso like the other outcomes.
    return this.aluno.validateUsername(email).pipe(
      catchError((e: unknown) => {
        console.error(e);
        return of('inacessivel' as const);
      }),
      takeUntilDestroyed(this.destroy),
    );
  }
}
