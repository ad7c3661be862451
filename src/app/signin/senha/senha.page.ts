import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { environment } from '../../core/environment';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { AuthService } from '../../core/session/auth.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { AvisoHelper, PEDIDO_FALHOU } from '../avisos';
import { telefoneInteiro, textoIsolado, textoLtr } from '../registro-reply';
import { podeRecuperar, textoDe } from '../signin-rules';

/** Forgotten password: the server sends the student access to his account. */
@Component({
  selector: 'app-senha',
  imports: [HeaderComponent, IonContent, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './senha.page.html',
  styleUrl: './senha.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SenhaPage {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingHelper);
  private readonly alerts = inject(AlertController);
  private readonly avisos = inject(AvisoHelper);
  private readonly destroy = inject(DestroyRef);

  readonly formData = signal<{ email: string | null }>({ email: null });
  readonly enviando = signal(false);
  readonly suporte = {
    telefone: telefoneInteiro(environment.support.telefone),
    email: textoLtr(environment.support.email),
  };
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ keyOutline });
  }

  editar(valor: unknown): void {
    this.formData.set({ email: textoDe(valor) });
  }

  buttonEnable(): boolean {
    return podeRecuperar(this.formData());
  }

  recover(): void {
    const { email } = this.formData();
    if (!podeRecuperar({ email }) || this.enviando()) return;
    this.enviando.set(true);
    this.loading.loader(this.translate.instant('MESSAGE_LOADING'));
    this.auth
      .password({ email: email as string })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: async (resposta) => {
          this.terminar();
          await this.mostrarResposta(textoIsolado(resposta ?? ''));
          this.formData.set({ email: null });
        },
        error: (e: unknown) => {
          console.error(e);
          this.terminar();
          this.avisos.mostrar(PEDIDO_FALHOU);
        },
      });
  }

  private async mostrarResposta(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('AUTH_PASSWORD_ALERT_TITLE'),
      message,
      buttons: [this.translate.instant('AUTH_LOGIN_ALERT_BUTTON')],
    });
    await alert.present();
  }

  private terminar(): void {
    this.loading.hideLoader();
    this.enviando.set(false);
  }
}
