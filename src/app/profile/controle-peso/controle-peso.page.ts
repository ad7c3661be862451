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
import { finalize } from 'rxjs';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { screenLoader } from '../../core/load-state';
import { AlunoService } from '../../core/services/aluno.service';
import { pullRefresh } from '../../core/view/pull-refresh';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { SkeletonComponent } from '../../shell/skeleton/skeleton.component';
import { ChartComponent } from '../charts/chart.component';
import { weightLine } from '../charts/chart-configs';
import { readPesagens, readSerie } from '../perfil-replies';
import type { Pesagem } from '../perfil.types';
import { BMI_TABLE } from './bmi-table';
import { askWeighing } from './nova-pesagem';
import { PesagemComponent } from './pesagem.component';
import { checkWeighing, type PesoNovo } from './weighing-checks';

type Tipo = 'imc' | 'historico';

const TOAST_MS = 2000;

/** The student's weighings: the chart, the latest one, a new one, the list and the BMI table. */
@Component({
  selector: 'app-controle-peso',
  imports: [
    HeaderComponent,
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
  styleUrl: './controle-peso.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlePesoPage {
  private readonly service = inject(AlunoService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastHelper);
  private readonly loading = inject(LoadingHelper);
  private readonly alerts = inject(AlertController);
  private readonly refresh = pullRefresh();
  private readonly destroy = inject(DestroyRef);

  readonly tabela = BMI_TABLE;
  readonly tipo = signal<Tipo>('imc');
  readonly ultima = screenLoader<unknown>();
  readonly lista = screenLoader<unknown>();
  readonly grafico = screenLoader<unknown>();
  readonly salvando = signal(false);

  /** The latest weighing: null when there is none yet, undefined while unknown. */
  readonly peso = computed<Pesagem | null | undefined>(() => {
    const read = readPesagens(this.ultima.value());
    return read === null ? undefined : (read[0] ?? null);
  });
  readonly pesos = computed(() => readPesagens(this.lista.value()));
  readonly linha = computed(() => {
    const serie = readSerie(this.grafico.value(), 'labels', 'values');
    return serie && serie.labels.length > 0 ? weightLine(serie.labels, serie.values) : null;
  });

  /** What the card shows; a reload keeps the card up until its reply is there. */
  readonly cartao = computed(() => {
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

  getHistorico(n: 1 | 10): void {
    (n === 1 ? this.ultima : this.lista).load(this.service.get_peso(n));
  }

  getGrafico(): void {
    this.grafico.load(this.service.get_grafico_peso());
  }

  segmentChanged(value: unknown): void {
    if (value !== 'imc' && value !== 'historico') return;
    this.tipo.set(value);
    if (value === 'historico') this.getHistorico(10);
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.initGraphics());
  }

  async novaPesagem(typed?: PesoNovo): Promise<void> {
    const values = await askWeighing(this.alerts, this.translate, typed);
    if (values) this.cadastrarpeso(values);
  }

  cadastrarpeso(typed: PesoNovo): void {
    const check = checkWeighing(typed);
    if (!check.ok) {
      const key = check.reason === 'empty' ? 'ALUNO_PESO_TOAST_VALIDAR' : 'ALUNO_PESO_TOAST_FAIXA';
      this.presentToast(key);
      void this.novaPesagem(typed);
      return;
    }
    this.salvando.set(true);
    // A reply after the screen is gone is dropped: no toast, no reload.
    const saved = this.service.set_peso(check.record).pipe(takeUntilDestroyed(this.destroy));
    saved.subscribe({
      next: () => {
        this.salvando.set(false);
        this.presentToast('ALUNO_PESO_TOAST_SUCESSO');
        this.reloadAll();
      },
      error: (e: unknown) => {
        console.error(e);
        this.salvando.set(false);
        this.presentToast('ALUNO_PESO_TOAST_ERRO', 'danger');
      },
    });
  }

  delete(pesagem: Pesagem, row?: IonItemSliding): void {
    void row?.close();
    this.loading.loader(this.translate.instant('MESSAGE_LOADING') as string);
    // The overlay closes however the request ends, also when the screen goes first.
    const deleted = this.service.delete_peso(pesagem.id).pipe(
      finalize(() => this.loading.hideLoader()),
      takeUntilDestroyed(this.destroy),
    );
    deleted.subscribe({
      next: () => {
        this.presentToast('EXCLUIDO');
        this.reloadAll();
      },
      error: (e: unknown) => {
        console.error(e);
        this.presentToast('ALUNO_PESO_TOAST_EXCLUIR_ERRO', 'danger');
      },
    });
  }

  /** Failures are in red; every other toast keeps the default colour. */
  presentToast(key: string, color?: string): void {
    this.toast.message(this.translate.instant(key) as string, TOAST_MS, color);
  }

  /** After a save or a deletion the chart, the card and the list all show the change. */
  private reloadAll(): void {
    this.getGrafico();
    this.getHistorico(1);
    this.getHistorico(10);
  }
}
