/*
 * Loads the polls when the page is created and again on a pull to refresh, both through the same
 * method. The reply lands in `carga`, from which the read-only list and the screen state are
 * derived, so a new load updates the view without further steps.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { screenLoader } from '../../core/load-state';
import { closingRefresher } from '../../core/view/closing-refresher';
import { screenState } from '../../core/view/screen-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import type { EnqueteResumo } from '../enquete-reply';
import { EnqueteService } from '../enquete.service';

/** The academy's polls; a tap opens one on the poll screen. */
@Component({
  selector: 'app-list',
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
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  private readonly service = inject(EnqueteService);
  private readonly helper = inject(GlobalHelper);

  readonly carga = screenLoader<EnqueteResumo[] | null>();
  readonly enquetes = this.carga.value.asReadonly();
  /**
   * The last argument decides when a loaded list has something to show: an array of length 0 does
   * not count as content.
   */
  readonly estado = computed(() =>
    screenState(this.carga.status(), this.enquetes(), (list) => list.length > 0),
  );

  constructor() {
    this.get_enquetes();
  }

  /**
   * The event is the refresher's own and is missing on the first load, when no pull is under way.
   * It is handed on together with the request.
   */
  get_enquetes(event?: Event): void {
    this.carga.load(closingRefresher(this.service.get_enquetes(), event));
  }

  doRefresh(event: Event): void {
    this.get_enquetes(event);
  }

  /**
   * The id goes into the address, so the poll screen opens that poll by id instead of falling back
   * to the current one.
   */
  abrir(enquete: EnqueteResumo): void {
    void this.helper.goToPage(`/tabs/enquete/show/${enquete.id_enquete}`);
  }
}
