/*
 * Loads the student's bills and turns each one into a row of markup in the current language.
 * `getContas` hands the service's request to the `lista` loader, and `estado` and `linhas` are
 * computed from that loader, so the template follows it without being told. Entering the page and
 * pulling to refresh both end in `getContas`.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, flag } from 'ionicons/icons';
import { AppLocale } from '../../core/format/app-locale';
import { screenLoader } from '../../core/load-state';
import { AlunoService } from '../../core/services/aluno.service';
import { onEveryEntry } from '../../core/view/every-entry';
import { pullRefresh } from '../../core/view/pull-refresh';
import { screenState } from '../../core/view/screen-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { PlaceholderRowComponent } from '../../shell/skeleton/placeholder-row.component';
import type { Conta } from '../../core/services/aluno.types';
import { contaMarkup } from './contas-reply';

/**
 * `linhas` looks these keys up by the same strings. A key it reads that is not listed here would
 * come out as an empty text.
 */
const TEXTOS = [
  'ALUNO_CONTAS_VENCIDA',
  'ALUNO_CONTAS_A_VENCER',
  'ALUNO_CONTAS_VENCIDA_QUANTIA',
  'ALUNO_CONTAS_A_VENCER_QUANTIA',
];

/** The student's open bills, overdue ones in red. It only reads. */
@Component({
  selector: 'app-contas',
  imports: [
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonProgressBar,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    PlaceholderRowComponent,
    TranslatePipe,
  ],
  templateUrl: './contas.page.html',
  styleUrl: './contas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContasPage implements ViewWillEnter {
  private readonly service = inject(AlunoService);
  private readonly refresh = pullRefresh();
  private readonly locale = inject(AppLocale);
  /**
   * `stream` emits again when the language changes, so the row texts follow it. Before the first
   * emission the object is empty.
   */
  private readonly textos = toSignal(inject(TranslateService).stream(TEXTOS), {
    initialValue: {} as Record<string, string>,
  });

  readonly lista = screenLoader<Conta[] | null>();
  /**
   * The last argument tells a list with bills from an empty one: `[]` gives false.
   */
  readonly estado = computed(() =>
    screenState(this.lista.status(), this.lista.value(), (c) => c.length > 0),
  );
  /** Each bill with its row text in the current language. */
  readonly linhas = computed(() => {
    // The texts, the language and the loaded list are all read as signals here, so a change in one
    // of them rebuilds the rows.
    const t = this.textos();
    const textos = {
      vencida: t['ALUNO_CONTAS_VENCIDA'] ?? '',
      aVencer: t['ALUNO_CONTAS_A_VENCER'] ?? '',
      vencidaQuantia: t['ALUNO_CONTAS_VENCIDA_QUANTIA'] ?? '',
      aVencerQuantia: t['ALUNO_CONTAS_A_VENCER_QUANTIA'] ?? '',
    };
    const lang = this.locale.lang();
    // Null, when nothing is loaded, gives no rows instead of an error.
    return (this.lista.value() ?? []).map((conta) => ({
      vencida: conta.vencida,
      markup: contaMarkup(textos, conta, lang),
    }));
  });
  private readonly entrada: () => void;

  constructor() {
    addIcons({ closeCircle, flag });
    this.entrada = onEveryEntry(() => this.getContas());
  }

  /**
   * Ionic keeps a page alive under the ones opened above it, so coming back does not run the
   * constructor again; this hook does run.
   */
  ionViewWillEnter(): void {
    this.entrada();
  }

  getContas(): void {
    this.lista.load(this.service.get_contas());
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.getContas());
  }
}
