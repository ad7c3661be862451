/*
 * Shows the student's weighings and lets one be added or deleted. Three separate loaders hold the
 * latest weighing, the list of ten and the chart; the computed signals turn them into what the
 * template shows. Adding goes from the dialog through the checks to the server, and a refusal
 * leads back to the dialog with the typed values. Deleting hides the id first and sends the
 * request later. Both end in `reloadAll` when they succeed.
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
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, thermometerOutline, trashOutline } from 'ionicons/icons';
import { AppLocale } from '../../core/format/app-locale';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { screenLoader } from '../../core/load-state';
import { deferredDeletes } from '../../core/view/deferred-delete';
import { AlunoService } from '../../core/services/aluno.service';
import { pullRefresh } from '../../core/view/pull-refresh';
import { HeaderComponent } from '../../shell/header/header.component';
import { BotaoExcluirComponent } from '../botao-excluir.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { ChartComponent } from '../charts/chart.component';
import { weightLine } from '../charts/chart-configs';
import type { Pesagem, Serie } from '../../core/services/aluno.types';
import { BMI_TABLE } from './bmi-table';
import { askWeighing } from './nova-pesagem';
import { PesagemComponent } from './pesagem.component';
import { checkWeighing, type PesoNovo } from './pesagem-checks';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';
import { OfflineGuard } from '../../core/offline/offline-guard';

type Tipo = 'imc' | 'historico';

const TOAST_MS = 2000;
/**
 * Keyed by the reasons `checkWeighing` gives for a refusal; a new reason there needs its text
 * here.
 */
const REFUSAL_KEYS = {
  empty: 'ALUNO_PESO_TOAST_VALIDAR',
  number: 'ALUNO_PESO_TOAST_NUMERO',
  range: 'ALUNO_PESO_TOAST_FAIXA',
} as const;

/** The student's weighings: the chart, the latest one, a new one, the list and the BMI table. */
@Component({
  selector: 'app-controle-peso',
  imports: [
    OfflineNoteComponent,
    HeaderComponent,
    BotaoExcluirComponent,
    NoDataComponent,
    SkeletonComponent,
    ChartComponent,
    PesagemComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonListHeader,
    IonLabel,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    TranslatePipe,
  ],
  templateUrl: './controle-peso.page.html',
  styleUrls: ['../excluir-linha.scss', './controle-peso.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlePesoPage {
  private readonly service = inject(AlunoService);
  private readonly offline = inject(OfflineGuard);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastHelper);
  private readonly alerts = inject(AlertController);
  private readonly refresh = pullRefresh();
  private readonly destroy = inject(DestroyRef);

  readonly tabela = BMI_TABLE;
  readonly tipo = signal<Tipo>('imc');
  readonly ultima = screenLoader<Pesagem[] | null>();
  /**
   * Filled only once the history is opened or a save or deletion reloads everything.
   */
  readonly lista = screenLoader<Pesagem[] | null>();
  readonly grafico = screenLoader<Serie | null>();
  /**
   * True from the moment a save is sent until its reply or failure.
   */
  readonly salvando = signal(false);

  /** Deleted rows go at once; the request waits for the toast's "Undo". */
  readonly exclusoes = deferredDeletes<number>('EXCLUIDO', {
    // `hidden()` of this object is what `peso` and `pesos` filter by, so a deleted row leaves the
    // card and the list together.
    send: (id) => this.service.delete_peso(id),
    done: () => this.reloadAll(),
    failed: () =>
      this.toast.say('ALUNO_PESO_TOAST_EXCLUIR_ERRO', { duration: TOAST_MS, color: 'danger' }),
  });

  /** The latest weighing: null when there is none yet, undefined while unknown. */
  readonly peso = computed<Pesagem | null | undefined>(() => {
    const read = this.ultima.value();
    if (read === null) return undefined;
    // With weighing 9 loaded and not hidden, 9 is shown. An empty reply gives null. With 9 hidden
    // and a list of 9 and 8, the card shows 8.
    if (!read[0] || !this.exclusoes.hidden().has(read[0].id)) return read[0] ?? null;
    // The latest one is being deleted: the next in the list stands in meanwhile.
    return this.pesos()?.[0] ?? null;
  });
  readonly pesos = computed(() => {
    const hidden = this.exclusoes.hidden();
    // An unloaded list stays null, while a list whose rows are all hidden becomes `[]`.
    // `estadoLista` depends on that difference.
    return this.lista.value()?.filter((p) => !hidden.has(p.id)) ?? null;
  });
  private readonly locale = inject(AppLocale);
  /**
   * The locale is read inside the computation, so a language change builds the chart again. No
   * points means null, and so no chart.
   */
  readonly linha = computed(() => {
    const serie = this.grafico.value();
    const locale = { tag: this.locale.tag(), rtl: this.locale.rtl() };
    return serie && serie.labels.length > 0 ? weightLine(serie.labels, serie.values, locale) : null;
  });

  /** What the card shows; a reload keeps the card up until its reply is there. */
  readonly cartao = computed(() => {
    // Null counts as ready too: the card then says there is no weighing yet. Only undefined leads
    // to loading or failed.
    const peso = this.peso();
    if (peso !== undefined) return 'ready';
    return this.ultima.status() === 'loading' ? 'loading' : 'failed';
  });
  readonly estadoLista = computed(() => {
    if (this.pesos() !== null) return 'ready';
    return this.lista.status() === 'loading' ? 'loading' : 'failed';
  });

  constructor() {
    addIcons({ addCircleOutline, thermometerOutline, trashOutline });
    this.initGraphics();
  }

  initGraphics(): void {
    this.getHistorico(1);
    this.getGrafico();
  }

  /**
   * The size picks the loader: 1 fills the card, 10 fills the list. Neither overwrites the other.
   */
  getHistorico(n: 1 | 10): void {
    (n === 1 ? this.ultima : this.lista).load(this.service.get_peso(n), '', `peso/${n}`);
  }

  getGrafico(): void {
    this.grafico.load(this.service.get_grafico_peso(), '', 'peso/grafico');
  }

  /**
   * The segment's value arrives untyped; this check narrows it to `Tipo` and ignores anything
   * else.
   */
  segmentChanged(value: unknown): void {
    if (value !== 'imc' && value !== 'historico') return;
    this.tipo.set(value);
    // The list is read again on each switch to it. The BMI table is fixed text and needs no
    // request.
    if (value === 'historico') this.getHistorico(10);
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.initGraphics());
  }

  /**
   * Null means the dialog was cancelled, which ends here without a request or a toast.
   */
  async novaPesagem(typed?: PesoNovo): Promise<void> {
    const values = await askWeighing(this.alerts, this.translate, typed);
    if (values) this.cadastrarpeso(values);
  }

  /**
   * Works with two forms of the input: `check.record` is what gets sent, so a typed 81,5 leaves as
   * 81.5, while `typed` is kept unchanged to refill the dialog after a refusal.
   */
  cadastrarpeso(typed: PesoNovo): void {
    const check = checkWeighing(typed);
    if (!check.ok) {
      this.toast.say(REFUSAL_KEYS[check.reason], { duration: TOAST_MS });
      void this.novaPesagem(typed);
      return;
    }
    // Without a network the dialog comes back with what was typed.
    if (this.offline.blocks()) {
      void this.novaPesagem(typed);
      return;
    }
    // Set only after both early returns, so a refused or blocked weighing doesn't leave it on.
    this.salvando.set(true);
    // A reply after the screen is gone is dropped: no toast, no reload.
    const saved = this.service.set_peso(check.record).pipe(takeUntilDestroyed(this.destroy));
    saved.subscribe({
      next: () => {
        this.salvando.set(false);
        this.toast.say('ALUNO_PESO_TOAST_SUCESSO', { duration: TOAST_MS });
        this.reloadAll();
      },
      error: (e: unknown) => {
        console.error(e);
        this.salvando.set(false);
        this.toast.say('ALUNO_PESO_TOAST_ERRO', { duration: TOAST_MS, color: 'danger' });
      },
    });
  }

  delete(pesagem: Pesagem, row?: IonItemSliding): void {
    void row?.close();
    // Comes before the deletion, because `delete` hides the row at once and no request could
    // follow without a network.
    if (this.offline.blocks()) return;
    this.exclusoes.delete(pesagem.id);
  }

  /** After a save or a deletion the chart, the card and the list all show the change. */
  private reloadAll(): void {
    // All three are needed: the loaders share no data, and the card may borrow its weighing from
    // the list during a deletion.
    this.getGrafico();
    this.getHistorico(1);
    this.getHistorico(10);
  }
}
