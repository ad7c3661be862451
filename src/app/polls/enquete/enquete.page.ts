import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { screenLoader } from '../../core/load-state';
import { text } from '../../core/http/reply-fields';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import type { Enquete } from '../enquete-reply';
import { isChosen } from '../poll-state';
import { EnqueteService } from '../enquete.service';
import semEnquete from './enquete-vazia.svg';
import {
  answerFor,
  canSend,
  checkItem,
  type FormEnquete,
  type OptionId,
} from '../resposta-enquete';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';
import { OfflineGuard } from '../../core/offline/offline-guard';

/** The current poll, or the poll of "show/:id": answering it once, its results, past polls. */
@Component({
  selector: 'app-enquete',
  imports: [
    OfflineNoteComponent,
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonTextarea,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './enquete.page.html',
  styleUrl: './enquete.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquetePage {
  private readonly service = inject(EnqueteService);
  private readonly offline = inject(OfflineGuard);
  private readonly helper = inject(GlobalHelper);
  private readonly loading = inject(LoadingHelper);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Our own drawing, inside the code so that it shows offline too. */
  readonly semEnquete = semEnquete;
  readonly id = signal(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? 'show');
  /** The tab's own current poll, rather than one opened by its id. */
  readonly atual = computed(() => this.id() === 'show');
  readonly carga = screenLoader<Enquete | null | undefined>();
  readonly enquete = this.carga.value.asReadonly();
  /** After an answer the poll reloads behind the form, which stays on screen meanwhile. */
  private readonly recarregando = signal(false);
  readonly estado = computed(() => {
    const status = this.carga.status();
    if (status === 'loading' && !this.recarregando()) return 'loading';
    if (status === 'failed') return 'failed';
    const enquete = this.enquete();
    if (enquete === undefined) return status === 'loading' ? 'loading' : 'failed';
    return enquete === null ? 'empty' : 'ready';
  });

  readonly formEnquete = signal<FormEnquete>({});
  readonly resposta_enquete = signal<OptionId | OptionId[]>([]);
  readonly enviando = signal(false);

  readonly fechada = computed(() => this.enquete()?.status === 'N');
  /** A poll closed to him shows what he answered, when the server sends it back. */
  readonly escolha = computed(() => (this.fechada() ? (this.enquete()?.escolha ?? null) : null));
  /** The current poll's header names the tab; a given open poll, its question. */
  readonly titulo = computed(() =>
    this.atual() || this.fechada() ? null : (this.enquete()?.pergunta ?? ''),
  );
  readonly radioValue = computed(() => {
    const escolha = this.escolha();
    return escolha ? escolha.campos[0] : this.resposta_enquete();
  });
  /** A poll kept from the last visit takes no answer until the server's own poll has come. */
  readonly retida = computed(() => this.fechada() || this.carga.refreshing());
  readonly podeEnviar = computed(() => {
    const enquete = this.enquete();
    return !!enquete && !this.retida() && canSend(enquete.tipo, this.formEnquete());
  });
  /** Why the poll takes no answer: the student answered it, or it has ended. */
  readonly aviso = computed(() => {
    const enquete = this.enquete();
    return enquete?.encerrada && !enquete.respondida ? 'ENQUETE_ENCERRADA' : 'ENQUETE_RESPONDIDA';
  });

  constructor() {
    // A screen that goes away while sending must not leave the overlay up.
    this.destroyRef.onDestroy(() => {
      if (this.enviando()) this.loading.hideLoader();
    });
    this.get_enquete();
  }

  get_enquete(depoisDaResposta = false): void {
    this.recarregando.set(depoisDaResposta);
    // The current poll is kept; one opened by its id is not.
    const kept = this.id() === 'show' ? 'enquete/atual' : undefined;
    this.carga.load(this.service.get_enquete(this.id()), '', kept);
  }

  selectItem(id: OptionId): void {
    this.resposta_enquete.set(id);
    this.formEnquete.update((form) => ({ ...form, id_campo: id }));
  }

  checkItem(event: Event, id: OptionId): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const ticked = Array.isArray(this.resposta_enquete())
      ? (this.resposta_enquete() as OptionId[])
      : [];
    const list = checkItem(ticked, id, checked);
    this.resposta_enquete.set(list);
    this.formEnquete.update((form) => ({ ...form, id_campo: list }));
  }

  isTicked(id: OptionId): boolean {
    const escolha = this.escolha();
    if (escolha) return isChosen(escolha.campos, id);
    const ticked = this.resposta_enquete();
    return Array.isArray(ticked) && ticked.includes(id);
  }

  isChosen(id: OptionId): boolean {
    const escolha = this.escolha();
    return !!escolha && isChosen(escolha.campos, id);
  }

  digitar(value: unknown): void {
    this.formEnquete.update((form) => ({ ...form, resposta: text(value) }));
  }

  responder(): void {
    const enquete = this.enquete();
    if (!enquete || !this.podeEnviar() || this.enviando() || this.offline.blocks()) return;
    this.enviando.set(true);
    this.presentLoading(true, this.translate.instant('MESSAGE_LOADING'));
    this.service
      .set_resposta(answerFor(this.formEnquete(), this.id(), enquete.id_enquete))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.terminar();
          if (reply.message) this.presentToast(reply.message);
          this.get_enquete(true);
        },
        // The choice and the typed text stay, so the student can send again.
        error: (e: unknown) => {
          console.error(e);
          this.terminar();
          this.toast.say('ENQUETE_NAO_ENVIADA', { color: 'danger' });
        },
      });
  }

  resultados(): void {
    const enquete = this.enquete();
    if (enquete) void this.helper.goToPage(`/tabs/enquete/result/${enquete.id_enquete}`);
  }

  antigas(): void {
    void this.helper.goToPage('/tabs/enquete/list');
  }

  presentLoading(show: boolean, message?: string): void {
    if (show) this.loading.loader(message);
    else this.loading.hideLoader();
  }

  presentToast(message: string): void {
    this.toast.message(message);
  }

  private terminar(): void {
    this.enviando.set(false);
    this.presentLoading(false);
  }
}
