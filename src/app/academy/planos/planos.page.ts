/*
 * Loads the academy's plans and prepares each price for display in the current language.
 * get_planos() runs once from the constructor and again for a refresh or retry, feeding carga;
 * planos derives the display list from that value and the language, and estado combines the load
 * status with the list to choose what the screen shows.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AppLocale } from '../../core/format/app-locale';
import { formatMoney } from '../../core/format/money-format';
import { screenLoader } from '../../core/load-state';
import { closingRefresher } from '../../core/view/closing-refresher';
import type { Plano } from '../../core/services/academia-reply';
import { AcademiaService } from '../../core/services/academia.service';
import { screenState } from '../../core/view/screen-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { CardPlaceholderComponent } from '../../shell/skeleton/card-placeholder.component';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** The academy's plans and products, with the note that they are not sold in the app. */
@Component({
  selector: 'app-planos',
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
    IonCardSubtitle,
    IonCardContent,
    IonIcon,
    CardPlaceholderComponent,
    TranslatePipe,
  ],
  templateUrl: './planos.page.html',
  styleUrl: '../academy-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanosPage {
  private readonly service = inject(AcademiaService);

  readonly carga = screenLoader<Plano[] | null>();
  private readonly locale = inject(AppLocale);
  /**
   * Null means there is no list, while [] means the academy has no plans; the two stay distinct so
   * that estado can tell them apart.
   */
  readonly planos = computed(() => {
    // Read inside the computed so that a language change rebuilds the prices without a new
    // request. With money of 1798.80 BRL, preco is 'R$1,798.80' in English; a plan without money
    // keeps valor as written, such as '189,90'.
    const lang = this.locale.lang();
    return (
      this.carga.value()?.map((p) => ({
        ...p,
        preco: p.money ? formatMoney(p.money, lang) : p.valor,
      })) ?? null
    );
  });
  /**
   * The last argument decides what counts as content: a loaded list with no plans is not enough.
   */
  readonly estado = computed(() =>
    screenState(this.carga.status(), this.planos(), (list) => list.length > 0),
  );

  constructor() {
    addIcons({ informationCircleOutline });
    this.get_planos();
  }

  /**
   * The event belongs to a pull-to-refresh gesture; the constructor's call has none, so it stays
   * optional.
   */
  get_planos(event?: Event): void {
    // The event is tied to the request by wrapping the observable before it is loaded, so carga
    // needs to know nothing about the refresher.
    this.carga.load(closingRefresher(this.service.get_planos(), event), '', 'academia/planos');
  }
}
