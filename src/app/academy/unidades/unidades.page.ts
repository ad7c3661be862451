/*
 * Lists the academy's units, each enriched with a dialling contact and a map link. `get_unidades`
 * feeds the service's reply into `carga`, both from the constructor and on a refresh; `unidades`
 * derives the display rows from the loaded value, and `estado` combines the load's status with
 * those rows to choose what the screen shows. Nothing is copied by hand between them, so a new
 * reply updates the whole chain.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { Capacitor } from '@capacitor/core';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { screenLoader } from '../../core/load-state';
import { closingRefresher } from '../../core/view/closing-refresher';
import type { Unidade } from '../../core/services/academia-reply';
import { AcademiaService } from '../../core/services/academia.service';
import { screenState } from '../../core/view/screen-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { CardPlaceholderComponent } from '../../shell/skeleton/card-placeholder.component';
import { mapSearch } from '../map-search';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** The academy's units: address, phone and opening hours of each. */
@Component({
  selector: 'app-unidades',
  imports: [
    OfflineNoteComponent,
    HeaderComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    CardPlaceholderComponent,
    TranslatePipe,
  ],
  templateUrl: './unidades.page.html',
  styleUrl: '../academy-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadesPage {
  private readonly service = inject(AcademiaService);

  readonly carga = screenLoader<Unidade[] | null>();
  private readonly phones = inject(PhoneNumbers);
  private readonly platform = Capacitor.getPlatform();
  /**
   * The server's fields are kept and two are added: `tel` from the phone text and `mapa` from the
   * address. Before a value arrives, or when it is null, the result is undefined rather than an
   * empty list, so "nothing loaded" stays distinct from "no units".
   */
  readonly unidades = computed(() =>
    this.carga.value()?.map((u) => ({
      ...u,
      tel: this.phones.contact(u.telefone),
      mapa: mapSearch(u.endereco, this.platform),
    })),
  );
  /**
   * `screenState` takes null for a missing list, hence the conversion from undefined. The last
   * argument tells it when a list has content: `[]` gives false, which leads to the empty card
   * instead of the list.
   */
  readonly estado = computed(() =>
    screenState(this.carga.status(), this.unidades() ?? null, (list) => list.length > 0),
  );

  constructor() {
    addIcons({ callOutline, locationOutline, timeOutline });
    this.get_unidades();
  }

  /**
   * The constructor passes no event, while a pull-to-refresh hands in its own so that the
   * refresher can be closed with the request. Both go through the same `carga`, so a refresh
   * updates the signals the first load filled.
   */
  get_unidades(event?: Event): void {
    this.carga.load(closingRefresher(this.service.get_unidades(), event), '', 'academia/unidades');
  }
}
