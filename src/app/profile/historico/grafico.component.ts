import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ribbon } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AppLocale } from '../../core/format/app-locale';
import { monthLabels } from '../../core/format/date-format';
import { screenLoader } from '../../core/load-state';
import { askAgainWhenBack } from '../../core/offline/ask-again';
import { KeptReplies } from '../../core/offline/kept-replies';
import { NetworkStatus } from '../../core/offline/network-status';
import { unreachable } from '../../core/offline/unreachable';
import { AlunoService } from '../../core/services/aluno.service';
import { pullRefresh } from '../../core/view/pull-refresh';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { ChartComponent } from '../charts/chart.component';
import { lessonBars, noLessons } from '../charts/chart-configs';
import { FaixaComponent } from '../faixas/faixa.component';
import type {
  AlunoData,
  ArteMarcial,
  GraficoAulas,
  HistoricoPage,
} from '../../core/services/aluno.types';
import { nextPage, START, withFailure, withPage, type HistoryList } from './history-paging';
import { ARTE_COM_FAIXAS, historyRow, SENTENCE_KEYS, type SentenceTexts } from './history-rows';

type Section = 'faixa' | 'aulas';

/** Lessons per month, and the history of one martial art, growing as the student scrolls. */
@Component({
  selector: 'app-grafico',
  imports: [
    OfflineNoteComponent,
    ChartComponent,
    FaixaComponent,
    NoDataComponent,
    SkeletonComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './grafico.component.html',
  styleUrl: './grafico.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GraficoComponent {
  private readonly service = inject(AlunoService);
  private readonly refresh = pullRefresh();
  /** The end of the list waits as a pull does, then asks, and closes its spinner. */
  private readonly paging = pullRefresh();
  private readonly locale = inject(AppLocale);

  readonly section = signal<Section>('faixa');
  readonly arte_marcial = signal(ARTE_COM_FAIXAS);
  readonly historico = signal<HistoryList>(START);
  readonly user = screenLoader<AlunoData | null>();
  readonly artesMarciais = computed(() => this.user.value()?.artes ?? []);
  readonly grafico = screenLoader<GraficoAulas | null>();
  /** The bars, or 'vazio' when the year holds no lesson. */
  readonly barras = computed(() => {
    const serie = this.grafico.value();
    if (!serie || serie.labels.length === 0) return null;
    if (noLessons(serie.values)) return 'vazio';
    const lang = this.locale.lang();
    const { meses } = serie;
    const labels =
      (meses.length === serie.labels.length && monthLabels(meses, lang)) || serie.labels;
    return lessonBars(labels, serie.values, { tag: this.locale.tag(), rtl: this.locale.rtl() });
  });
  readonly temMais = computed(() => nextPage(this.historico()) !== null);

  private readonly textos = toSignal(inject(TranslateService).stream(SENTENCE_KEYS), {
    initialValue: {} as SentenceTexts,
  });
  readonly linhas = computed(() => {
    const texts = this.textos() as SentenceTexts;
    const arte = this.arte_marcial();
    const lang = this.locale.lang();
    return this.historico().items.map((item) => historyRow(item, arte, texts, lang));
  });

  private pedido: Subscription | null = null;
  private readonly kept = inject(KeptReplies);
  /** When the first page shown was kept, while the server cannot be reached. */
  readonly mantidoEm = signal<Date | null>(null);
  /** Counts the first-page loads that could not reach the server. */
  private readonly perdidas = signal(0);

  constructor() {
    addIcons({ checkmarkCircle, ribbon });
    inject(DestroyRef).onDestroy(() => this.pedido?.unsubscribe());
    effect(() => {
      const artes = this.artesMarciais();
      untracked(() => this.escolherArte(artes));
    });
    // Back online, a kept first page gives way to the server's, with the arts and the chart.
    askAgainWhenBack(
      { keptAt: this.mantidoEm, missed: this.perdidas, retry: () => this.start() },
      inject(NetworkStatus).online,
    );
    this.start();
  }

  /** The whole screen from the top: the student's arts, page 1 of the history, the chart. */
  start(): void {
    this.get_artes_marciais();
    this.get_historico();
    this.get_grafico();
  }

  get_artes_marciais(): void {
    this.user.load(this.service.get_user());
  }

  /** The art on screen is one the student has: art 1 when he has it, else his first. */
  private escolherArte(artes: readonly ArteMarcial[]): void {
    if (artes.length > 0 && !artes.some((a) => a.id === this.arte_marcial())) {
      this.adicionarArte(artes[0].id);
    }
  }

  /**
   * Page 1 of the history shown (placeholders meanwhile), or a later page under it. Page 1 is
   * kept for the student, and shown from there when the server cannot be reached.
   */
  get_historico(page = 1): void {
    this.pedido?.unsubscribe();
    if (page === 1) this.historico.set(START);
    const nome = `historico/${this.section()}/${this.arte_marcial()}`;
    const show = (read: HistoricoPage | null, keptAt: Date | null) => {
      this.historico.update((list) =>
        read ? withPage(list, page, read) : withFailure(list, page),
      );
      if (page === 1 && read) this.mantidoEm.set(keptAt);
    };
    this.pedido = this.service
      .get_historico({ tipo: this.section(), arte_marcial: this.arte_marcial(), page })
      .subscribe({
        next: (reply) => {
          if (page === 1) void this.kept.keep(nome, reply);
          show(reply, null);
        },
        error: (e: unknown) => {
          console.error(e);
          if (page !== 1 || !unreachable(e)) return show(null, null);
          this.perdidas.update((n) => n + 1);
          const pedido = this.pedido;
          void this.kept
            .read(nome, (v): v is HistoricoPage | null => v !== undefined)
            .then((found) => {
              if (pedido === this.pedido) show(found?.value ?? null, found?.at ?? null);
            });
        },
      });
  }

  get_grafico(): void {
    this.grafico.load(this.service.get_grafico_historico());
  }

  segmentChanged(value: unknown): void {
    if ((value !== 'faixa' && value !== 'aulas') || value === this.section()) return;
    this.section.set(value);
    this.get_historico();
  }

  adicionarArte(value: unknown): void {
    const id = Number(value);
    if (!Number.isInteger(id) || id === this.arte_marcial()) return;
    this.arte_marcial.set(id);
    this.get_historico();
  }

  /**
   * The end of the list: 2 s on, the next page is worked out and asked for, and the spinner
   * closes as soon as the request is sent, so that reaching the end again asks for more.
   */
  loadData(event: Event): void {
    this.paging(event, () => {
      const page = nextPage(this.historico());
      if (page !== null) this.get_historico(page);
    });
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.start());
  }
}
