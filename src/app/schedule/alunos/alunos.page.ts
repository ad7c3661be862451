/*
 * Shows the students confirmed for the class and date named in the route. On each entry the
 * route's id and data_atual are copied into signals, and get_alunos reads those to build the
 * request it hands to the loader. The signals alunos and estado derive from the loader, so nothing
 * here sets them directly. A pull to refresh goes through the same get_alunos.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { BeltNamePipe } from '../../core/i18n/belt-names';
import { screenLoader } from '../../core/load-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { AgendaService } from '../agenda.service';
import { onEveryEntry } from '../../core/view/every-entry';
import { pullRefresh } from '../../core/view/pull-refresh';
import { screenState } from '../../core/view/screen-state';
import type { ListaAlunos } from './alunos-reply';

/** The classmates whose presence is confirmed for one class on one date. */
@Component({
  selector: 'app-alunos',
  imports: [
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    BeltNamePipe,
  ],
  templateUrl: './alunos.page.html',
  styleUrl: './alunos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlunosPage implements ViewWillEnter {
  private readonly service = inject(AgendaService);
  private readonly route = inject(ActivatedRoute);
  private readonly refresh = pullRefresh();

  readonly id = signal('');
  readonly data_atual = signal('');
  readonly lista = screenLoader<ListaAlunos | null>();
  readonly alunos = this.lista.value.asReadonly();
  /** Rows whose picture could not be loaded show the person icon instead. */
  readonly semFoto = signal<ReadonlySet<number>>(new Set());
  private readonly entrada: () => void;

  /**
   * Both conditions must hold for the reply to count as having content: a qtde of 3 with no rows
   * is treated like an empty list.
   */
  readonly estado = computed(() =>
    screenState(this.lista.status(), this.alunos(), (a) => a.qtde > 0 && a.alunos.length > 0),
  );

  constructor() {
    addIcons({ personCircle });
    // The route snapshot is read inside the callback, so each entry sees the current parameters.
    // Both signals must be set before get_alunos, which reads them; a missing parameter becomes an
    // empty string.
    this.entrada = onEveryEntry(() => {
      const params = this.route.snapshot.paramMap;
      this.id.set(params.get('id') ?? '');
      this.data_atual.set(params.get('data_atual') ?? '');
      this.get_alunos();
    });
  }

  /** Each time the screen is shown it reads its route and loads again. */
  ionViewWillEnter(): void {
    this.entrada();
  }

  get_alunos(): void {
    // The set holds row indexes of the previous list. Kept over a reload, index 2 could hide the
    // picture of a different student.
    this.semFoto.set(new Set());
    // The second argument, such as "7/2025-03-06", ties the load to its class and date.
    this.lista.load(
      this.service.alunos(this.id(), this.data_atual()),
      `${this.id()}/${this.data_atual()}`,
    );
  }

  doRefresh(event: Event): void {
    // Loads with the id and date already in the signals; the route is not read again.
    this.refresh(event, () => this.get_alunos());
  }

  fotoFalhou(i: number): void {
    // A new Set is needed: adding to the old one would keep the same reference, and the signal
    // would not report a change.
    this.semFoto.update((rows) => new Set(rows).add(i));
  }
}
