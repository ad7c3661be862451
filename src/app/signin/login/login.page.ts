import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CampoComponent } from '../../shell/campo/campo.component';
import { LinguaBotaoComponent } from '../../shell/lingua-botao/lingua-botao.component';
import { MostrarSenhaComponent } from '../../shell/mostrar-senha/mostrar-senha.component';
import { defineAfterFirstFrame } from '../../shell/first-frame';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService, LoginRefusal } from '../../core/session/auth.service';
import { AvisoHelper } from '../avisos';
import { RegistroStore } from '../registro/registro.store';
import { podeEntrar, type LoginForm, textoDe } from '../signin-rules';
import { avisoDeRecusa } from './recusa';
import { OfflineGuard } from '../../core/offline/offline-guard';

const VAZIO: LoginForm = { email: null, password: null };

/** The sign-in tab: user name or e-mail and password. */
@Component({
  selector: 'app-login',
  imports: [IonContent, CampoComponent, MostrarSenhaComponent, LinguaBotaoComponent, TranslatePipe],
  // The spinner of a sign-in on its way is a plain element, defined after the first frame.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  readonly senhaVisivel = signal(false);
  private readonly auth = inject(AuthService);
  private readonly offline = inject(OfflineGuard);
  private readonly helper = inject(GlobalHelper);
  private readonly avisos = inject(AvisoHelper);
  private readonly registro = inject(RegistroStore);

  readonly formData = signal<LoginForm>(VAZIO);
  /** While a sign-in is on its way, a second press would only send it twice. */
  readonly entrando = signal(false);

  constructor() {
    defineAfterFirstFrame(() => import('@ionic/core/components/ion-spinner.js'));
    // A registration ends here: its e-mail stands in the user field, whether or not this tab
    // was open before the wizard.
    effect(() => {
      if (this.registro.emailCadastrado() === null) return;
      untracked(() => {
        const email = this.registro.tomarEmailCadastrado();
        this.formData.set({ email, password: null });
      });
    });
  }

  editar(campo: keyof LoginForm, valor: unknown): void {
    this.formData.update((f) => ({ ...f, [campo]: textoDe(valor) }));
  }

  buttonEnable(): boolean {
    return podeEntrar(this.formData());
  }

  async doLogin(): Promise<void> {
    const { email, password } = this.formData();
    if (!podeEntrar({ email, password }) || this.entrando() || this.offline.blocks()) return;
    this.entrando.set(true);
    try {
      const resposta = await this.auth.login({
        email: email as string,
        password: password as string,
      });
      if (resposta instanceof LoginRefusal) this.avisos.mostrar(avisoDeRecusa(resposta));
      else this.formData.set(VAZIO);
    } catch (e) {
      console.error(e);
      this.avisos.mostrar(avisoDeRecusa(e));
    } finally {
      this.entrando.set(false);
    }
  }

  goToRoute(rota: string): void {
    void this.helper.goToPage(rota);
  }
}
