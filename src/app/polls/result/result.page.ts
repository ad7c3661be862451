/*
 * Loads the result of the poll named in the route and turns the load into one state for the
 * template. Construction, the retry and a pull all go through `get_resultado`, which hands the
 * service's request to the loader `carga`. The loader holds status and value, and the computed
 * signals follow from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { screenLoader } from '../../core/load-state';
import { closingRefresher } from '../../core/view/closing-refresher';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { percentText, porcentagem } from '../bar';
import type { Resultados } from '../enquete-reply';
import { EnqueteService } from '../enquete.service';

/** The totals of one poll: a bar per option and the free-text answers, as plain text. */
@Component({
  selector: 'app-result',
  imports: [
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './result.page.html',
  styleUrl: './result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultPage {
  private readonly service = inject(EnqueteService);

  /**
   * Read once from the snapshot: this instance keeps the poll it was opened on. Without the
   * parameter the id is an empty string.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly carga = screenLoader<Resultados | null>();
  readonly resultado = this.carga.value.asReadonly();
  /**
   * A load can end as `ready` and still hold null; that counts as `failed`, so the template may
   * rely on a value whenever the state is `ready`.
   */
  readonly estado = computed(() => {
    const status = this.carga.status();
    if (status !== 'ready') return status;
    return this.resultado() ? 'ready' : 'failed';
  });

  readonly porcentagem = porcentagem;
  readonly percentText = percentText;

  constructor() {
    // The field initialisers run before this body, so the service, id and loader are already in
    // place.
    this.get_resultado();
  }

  get_resultado(event?: Event): void {
    // The event is passed only by a pull; the wrapper closes that pull's indicator when the
    // request succeeds or fails.
    this.carga.load(closingRefresher(this.service.get_resultados(this.id), event));
  }

  doRefresh(event: Event): void {
    this.get_resultado(event);
  }
}
