/*
 * Keeps the password form in signals and sends it when all three fields hold something. Input
 * events go through editar into formData and the eyes through mostrar into visiveis; podeSalvar
 * reads formData and loading, and update asks it again before sending. loading is true from the
 * send until the reply or the error, which blocks a second send. Only a confirmed change empties
 * the form and leaves the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { AlunoService } from '../../core/services/aluno.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { MostrarSenhaComponent } from '../../shell/mostrar-senha/mostrar-senha.component';
import { senhaCompleta, type SenhaForm, senhaVazia } from './senha-form';
import { OfflineGuard } from '../../core/offline/offline-guard';

/** The student replaces his password; the server checks it and words the answer. */
@Component({
  selector: 'app-redefinir-senha',
  imports: [
    HeaderComponent,
    IonContent,
    IonProgressBar,
    IonInput,
    IonButton,
    MostrarSenhaComponent,
    TranslatePipe,
  ],
  templateUrl: './redefinir-senha.page.html',
  styleUrls: ['../formulario.scss', './redefinir-senha.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedefinirSenhaPage {
  private readonly aluno = inject(AlunoService);
  private readonly offline = inject(OfflineGuard);
  private readonly helper = inject(GlobalHelper);
  private readonly toast = inject(ToastHelper);
  /**
   * Kept as a field because update() runs outside an injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroy = inject(DestroyRef);

  /**
   * autocomplete tells a password manager where the stored password goes and which two fields take
   * the new one.
   */
  readonly campos: { campo: keyof SenhaForm; rotulo: string; autocomplete: string }[] = [
    { campo: 'senha', rotulo: 'ALUNO_SENHA_ATUAl', autocomplete: 'current-password' },
    { campo: 'nova_senha', rotulo: 'ALUNO_SENHA_NOVA', autocomplete: 'new-password' },
    { campo: 'repetir_senha', rotulo: 'ALUNO_SENHA_REPETIR', autocomplete: 'new-password' },
  ];
  readonly formData = signal<SenhaForm>(senhaVazia());
  readonly loading = signal(false);
  /** The fields shown in clear, each by its own eye. */
  readonly visiveis = signal<ReadonlySet<keyof SenhaForm>>(new Set());

  mostrar(campo: keyof SenhaForm, visivel: boolean): void {
    this.visiveis.update((set) => {
      // A signal compares by reference, so adding to the old set in place would notify no one.
      const next = new Set(set);
      if (visivel) next.add(campo);
      else next.delete(campo);
      return next;
    });
  }

  editar(campo: keyof SenhaForm, valor: unknown): void {
    // Anything but a string, such as null from a cleared input, becomes ''. senhaCompleta compares
    // with '' alone and would take null for a filled field.
    this.formData.update((form) => ({ ...form, [campo]: typeof valor === 'string' ? valor : '' }));
  }

  podeSalvar(): boolean {
    // Nothing is trimmed: a single space counts as filled.
    return senhaCompleta(this.formData()) && !this.loading();
  }

  update(): void {
    // Asked again here because a submit can arrive without the button, for example a second one
    // before the first is answered.
    if (!this.podeSalvar() || this.offline.blocks()) return;
    this.loading.set(true);
    // Once the page is destroyed the subscription ends, so a late reply neither shows a toast nor
    // navigates.
    this.aluno
      .set_password(this.formData())
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (resposta) => {
          this.loading.set(false);
          // With no readable reply it is unknown whether the password changed, so the fields stay
          // and the page does not move.
          if (!resposta) return this.toast.say('MESSAGE_NO_DATA', { duration: 2000 });
          if (resposta.trocada) {
            this.formData.set(senhaVazia());
            void this.helper.goToPage('/tabs/perfil');
          }
          // Changed or refused, the server's words show in the default colour.
          this.toast.message(resposta.texto, 2000);
        },
        error: (e: unknown) => {
          console.error(e);
          // Without this podeSalvar() would stay false and the student could not try again.
          this.loading.set(false);
          this.toast.say('AUTH_REQUEST_FAILED', { duration: 3000, color: 'danger' });
        },
      });
  }
}
