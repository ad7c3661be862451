/*
 * Loads the student's record into one form signal, lets it be edited in two segments and sends it
 * back whole. Loading, saving and looking up a postal code each have a busy flag and a
 * subscription; the flags together feed loading, and salvavel decides whether a save may start. A
 * lookup writes into the same form, so a save pressed meanwhile is held until the lookup ends. The
 * rules themselves are pure functions in the neighbouring modules, and this class supplies state,
 * requests and toasts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { type Said, ToastHelper } from '../../core/helpers/toast.helper';
import { AlunoService } from '../../core/services/aluno.service';
import { pullRefresh } from '../../core/view/pull-refresh';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { camposDaSecao } from './campos';
import { cepParaBuscar, comEndereco, type Preenchidos, semEndereco } from './cep';
import type { Campo, DadosPessoais } from '../../core/services/aluno.types';
import { corpoDoSalvar, diaLocal, formularioVazio, podeSalvar, type Secao } from './dados-pessoais';
import { OfflineGuard } from '../../core/offline/offline-guard';

/** The student's personal data and address, in two segments of one form saved at once. */
@Component({
  selector: 'app-editar-perfil',
  imports: [
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './editar-perfil.page.html',
  styleUrls: ['../formulario.scss', './editar-perfil.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditarPerfilPage {
  private readonly aluno = inject(AlunoService);
  private readonly offline = inject(OfflineGuard);
  private readonly helper = inject(GlobalHelper);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);
  private readonly refresh = pullRefresh();
  /** The screen's toasts take each other's place: "Loading..." never stays under its outcome. */
  private readonly aviso = this.toast.replacing();

  /**
   * Each change replaces the whole object, never a field in place, so that the signals built on it
   * notice.
   */
  readonly formData = signal<DadosPessoais>(formularioVazio());
  readonly section = signal<Secao>('dados_pessoais');
  readonly hoje = diaLocal(new Date());
  /**
   * A reload leaves this as it was until the reply comes and only raises carregando, which is why
   * salvavel asks for both.
   */
  readonly estado = signal<'loading' | 'ready' | 'failed'>('loading');
  readonly carregando = signal(true);
  readonly salvando = signal(false);
  readonly buscando = signal(false);
  readonly loading = computed(() => this.carregando() || this.salvando() || this.buscando());
  readonly campos = computed(() => camposDaSecao(this.section()));
  readonly salvavel = computed(() =>
    podeSalvar(this.formData(), this.section(), {
      carregado: this.estado() === 'ready' && !this.carregando(),
      salvando: this.salvando(),
    }),
  );

  /**
   * The code whose address counts as known; null lets any complete code be looked up.
   */
  private ultimoCep: string | null = null;
  /** What the last lookup wrote, taken back when a later code finds nothing. */
  private preenchidos: Preenchidos = {};
  /** A save pressed while a lookup is on its way waits for the address. */
  private salvarAposBusca = false;
  private carga?: Subscription;
  private busca?: Subscription;
  private envio?: Subscription;

  constructor() {
    // Ends all three subscriptions with the page, so that no late reply shows a toast or navigates
    // after the student has left.
    inject(DestroyRef).onDestroy(() => {
      this.carga?.unsubscribe();
      this.busca?.unsubscribe();
      this.envio?.unsubscribe();
    });
    this.get_aluno();
  }

  get_aluno(): void {
    // Drops a load still running, so its older reply cannot overwrite the newer one.
    this.carga?.unsubscribe();
    this.carregando.set(true);
    this.carga = this.aluno.get_user().subscribe({
      next: (dados) => {
        this.carregando.set(false);
        // A reply that yields no record is treated like a failed request.
        if (!dados) return this.estado.set('failed');
        const form = dados.pessoais;
        this.formData.set(form);
        // The stored code already has its address, so leaving the field untouched starts no
        // lookup; an empty code becomes null.
        this.ultimoCep = form.cep || null;
        // The address now comes from the record, so there is nothing a later unknown code may take
        // back.
        this.preenchidos = {};
        this.estado.set('ready');
      },
      error: (e: unknown) => {
        console.error(e);
        this.carregando.set(false);
        this.estado.set('failed');
      },
    });
  }

  editar(campo: Campo, valor: unknown): void {
    // Keeps every form value a string, as the trim calls elsewhere need: null and undefined become
    // '', the number 12 becomes '12'.
    const texto = typeof valor === 'string' ? valor : valor == null ? '' : String(valor);
    this.formData.update((form) => ({ ...form, [campo]: texto }));
  }

  segmentChanged(valor: unknown): void {
    if (valor === 'dados_pessoais' || valor === 'endereco') this.section.set(valor);
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.get_aluno());
  }

  update(): void {
    // Checked here as well as on the button, because fimDaBusca also calls this method.
    if (!this.salvavel() || this.offline.blocks()) return;
    if (this.buscando()) {
      this.salvarAposBusca = true;
      return;
    }
    // Set before the request starts, so that a second tap stops at the guard above.
    this.salvando.set(true);
    this.envio = this.aluno.set_user(corpoDoSalvar(this.formData())).subscribe({
      next: (resultado) => {
        this.salvando.set(false);
        if (resultado.salvo) {
          this.aviso('ATUALIZADO');
          void this.helper.goToPage('/tabs/perfil');
        } else {
          this.naoSalvo(resultado.motivo);
        }
      },
      error: (e: unknown) => {
        console.error(e);
        this.salvando.set(false);
        this.naoSalvo({ key: 'AUTH_REQUEST_FAILED' });
      },
    });
  }

  /** Leaving the postal code looks its address up, once per new code of 8 digits. */
  getEndereco(): void {
    const cep = cepParaBuscar(this.formData().cep, this.ultimoCep);
    if (cep === null) return;
    // A newer code cancels the lookup before it, whose reply would otherwise fill in the wrong
    // address.
    this.busca?.unsubscribe();
    this.aviso('MESSAGE_LOADING');
    this.buscando.set(true);
    this.busca = this.aluno.viaCep(cep).subscribe({
      next: (endereco) => {
        // Set for a found and for an unknown code, but not on an error, so a failed lookup can be
        // tried again with the same code.
        this.ultimoCep = cep;
        if (endereco) {
          // Reads the form as it is when the reply comes, so a house number typed during the
          // lookup is kept.
          const achado = comEndereco(this.formData(), endereco);
          this.formData.set(achado.form);
          this.preenchidos = achado.preenchidos;
        } else {
          this.formData.set(semEndereco(this.formData(), this.preenchidos));
          this.preenchidos = {};
          this.aviso('ALUNO_DADOS_CEP_DESCONHECIDO', { color: 'warning' });
        }
        this.fimDaBusca();
      },
      error: (e: unknown) => {
        console.error(e);
        this.aviso('ALUNO_DADOS_CEP_FALHOU', { color: 'danger' });
        this.fimDaBusca();
      },
    });
  }

  private fimDaBusca(): void {
    // Must come before update(), which would otherwise see a running lookup and postpone the save
    // again.
    this.buscando.set(false);
    if (!this.salvarAposBusca) return;
    // Cleared before saving, so one press gives one save and a later lookup does not trigger
    // another.
    this.salvarAposBusca = false;
    this.update();
  }

  /**
   * Both a refusal and a failed request end here. The form is left alone, so the typed values stay
   * for another try.
   */
  private naoSalvo(motivo: Said['detail']): void {
    this.aviso('NAO_ATUALIZADO', { detail: motivo, duration: 4000, color: 'danger' });
  }
}
