/*
 * Loads the arts of the chosen academy, collects the ticked ones and sends the whole registration.
 * The constructor copies the stored record once, and cadastrar checks that copy together with the
 * ticked ids before anything is sent. While a request runs, enviando blocks another press and a
 * loader is shown; terminar undoes both on a reply or an error. Only a reply that says something
 * clears the stored record and opens the alert leading to sign-in; the other outcomes keep the
 * record for a retry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../../../core/helpers/global.helper';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import type { AcademiaArte } from '../../../core/services/academia-reply';
import { AcademiaService } from '../../../core/services/academia.service';
import { AuthService } from '../../../core/session/auth.service';
import { screenLoader } from '../../../core/load-state';
import { NoDataComponent } from '../../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../../shell/skeleton/skeleton.component';
import { AvisoHelper, PEDIDO_FALHOU } from '../../avisos';
import { exigirPassosAnteriores } from '../passo-guard';
import { RegistroPassoComponent } from '../passo/registro-passo.component';
import { alternarArte, conferirCadastro } from '../registro-rules';
import { RegistroStore, type Registro } from '../registro.store';
import { textoIsolado } from '../../registro-reply';
import { OfflineGuard } from '../../../core/offline/offline-guard';

/** Step 4 of the registration: tick the martial arts and send the registration. */
@Component({
  selector: 'app-finalizar',
  imports: [
    RegistroPassoComponent,
    IonList,
    IonItem,
    IonCheckbox,
    SkeletonComponent,
    NoDataComponent,
  ],
  templateUrl: './finalizar.page.html',
  styleUrl: './finalizar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinalizarPage {
  private readonly helper = inject(GlobalHelper);
  private readonly offline = inject(OfflineGuard);
  private readonly store = inject(RegistroStore);
  private readonly avisos = inject(AvisoHelper);
  private readonly academiaService = inject(AcademiaService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingHelper);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroy = inject(DestroyRef);

  readonly carregamento = screenLoader<AcademiaArte[]>();
  /** The arts of the last reply, in the order received. */
  readonly artes = computed(() => this.carregamento.value() ?? []);
  /**
   * Ids in the order they were ticked, which is also the order in which they are sent.
   */
  readonly artesSelecionada = signal<number[]>([]);
  readonly enviando = signal(false);
  /** The record as it was when the page was created; later changes reach a new page only. */
  private dados: Registro | null = null;

  constructor() {
    // With earlier steps missing the visitor is already being sent away, so neither the arts are
    // requested nor the record copied.
    if (!exigirPassosAnteriores('finalizar')) return;
    this.getArtesMarciais();
    this.getDadosCadastroAluno();
  }

  getArtesMarciais(): void {
    // The academy's id is needed for the request, so without an academy nothing is loaded.
    const academia = this.store.REGISTRO?.academia;
    if (!academia) return;
    this.carregamento.load(this.academiaService.get_artes(academia.id), String(academia.id));
  }

  getDadosCadastroAluno(): void {
    const r = this.store.REGISTRO;
    // A shallow copy: replacing a field in the store does not reach it, but the academia object
    // inside is still shared. A missing record stays null, which conferirCadastro answers with a
    // notice.
    this.dados = r && { ...r };
  }

  selectArte(marcado: boolean, arte: AcademiaArte): void {
    this.artesSelecionada.update((ids) => alternarArte(ids, arte.id, marcado));
  }

  buttonEnable(): boolean {
    return this.artesSelecionada().length > 0;
  }

  cadastrar(): void {
    // The signal is read here as well as any state shown on screen, so two quick presses cannot
    // send two registrations.
    if (this.enviando() || this.offline.blocks()) return;
    // Gives either a notice or the finished payload, never both; testing for "aviso" is what lets
    // the code below use conferido.cadastro.
    const conferido = conferirCadastro(this.dados, this.artesSelecionada());
    if ('aviso' in conferido) {
      this.avisos.mostrar(conferido.aviso);
      return;
    }
    this.enviando.set(true);
    this.loading.loader(this.translate.instant('AUTH_REGISTER_CADASTRANDO'));
    this.auth
      .register(conferido.cadastro)
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (resposta) => {
          // Runs before the branches, so the loader is gone before a notice or the alert appears,
          // and the button works again after an empty reply.
          this.terminar();
          if (resposta === null) {
            // Nothing tells whether the account exists: the record stays for another press.
            this.avisos.mostrar(PEDIDO_FALHOU);
            return;
          }
          // Uses the e-mail from the payload that was sent. The record is cleared before the alert
          // opens, so the finished data does not linger while the visitor reads it.
          this.store.terminar(conferido.cadastro.email);
          // The server's text is wrapped in isolate marks so its direction does not mix with that
          // of the page; an empty text stays empty.
          void this.presentAlert(textoIsolado(resposta));
        },
        error: (e: unknown) => {
          console.error(e);
          this.terminar();
          this.avisos.mostrar(PEDIDO_FALHOU);
        },
      });
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('AUTH_REGISTER_ALERT_TITLE'),
      message,
      // The button is the one way out: it leads to the sign-in tab.
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('AUTH_REGISTER_ALERT_BUTTON'),
          // The void makes the handler return undefined; an alert handler that returned false
          // would keep the alert open.
          handler: () => void this.helper.goToPage('/tabs/login'),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Shared by both outcomes of the request, so that the loader and the busy flag are released
   * together.
   */
  private terminar(): void {
    this.loading.hideLoader();
    this.enviando.set(false);
  }
}
