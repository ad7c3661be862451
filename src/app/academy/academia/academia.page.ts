/*
 * Loads the academy into one signal and derives the rest of the screen from it. The constructor
 * starts the first load through get_academia(), which can be called again to retry; the reply
 * lands in carga, and estado, telefone and links are recomputed from there. The two methods that
 * leave the screen go through GlobalHelper.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  globeOutline,
  homeOutline,
  locationOutline,
  mailOutline,
  personOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { Capacitor } from '@capacitor/core';
import { mailtoAddress, safeExternalAddress } from '../../core/helpers/addresses';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { screenLoader } from '../../core/load-state';
import type { Academia } from '../../core/services/academia-reply';
import { AcademiaService } from '../../core/services/academia.service';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { PhoneNumbers } from '../../core/phone/phone-numbers';
import { mapSearch } from '../map-search';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';

/** The student's academy: logo, description and contacts, and the way to its units and plans. */
@Component({
  selector: 'app-academia',
  imports: [
    OfflineNoteComponent,
    NoDataComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './academia.page.html',
  styleUrl: './academia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcademiaPage {
  private readonly service = inject(AcademiaService);
  private readonly helper = inject(GlobalHelper);
  private readonly phones = inject(PhoneNumbers);

  readonly carga = screenLoader<Academia | null>();
  readonly academia = this.carga.value.asReadonly();
  /**
   * A load can succeed and still bring no academy. Status 'ready' with a null value therefore
   * becomes 'failed', while the other statuses pass through unchanged.
   */
  readonly estado = computed(() => {
    const status = this.carga.status();
    if (status !== 'ready') return status;
    return this.academia() ? 'ready' : 'failed';
  });
  readonly telefone = computed(() => this.phones.contact(this.academia()?.telefone ?? ''));
  /** The addresses the rows open; a value the rules refuse is shown without a link. */
  readonly links = computed(() => {
    // Null until a reply arrives, so each rule must cope with a missing value; mapSearch, for one,
    // returns null for ''. On the web 'Rua A, 1' becomes a map search ending in
    // query=Rua%20A%2C%201.
    const a = this.academia();
    return {
      tel: this.telefone()?.href ?? null,
      mail: mailtoAddress(a?.email),
      site: safeExternalAddress(a?.site),
      mapa: mapSearch(a?.endereco ?? '', Capacitor.getPlatform()),
    };
  });
  readonly semLogo = signal(false);

  constructor() {
    // Icons are registered by name here so that ion-icon elements can find them; an icon newly
    // used by name must be added to this list.
    addIcons({
      callOutline,
      globeOutline,
      homeOutline,
      locationOutline,
      mailOutline,
      personOutline,
      storefrontOutline,
    });
    this.get_academia();
  }

  get_academia(): void {
    // Reset before each load, so that a true left by an earlier logo does not carry over to the
    // next reply.
    this.semLogo.set(false);
    this.carga.load(this.service.get_academia(), '', 'academia');
  }

  abrirSite(): void {
    // Takes the checked address from links, not the raw field; it is null when the rules refuse
    // the site.
    this.helper.openExternal(this.links().site);
  }

  /**
   * The two values are child paths in ACADEMIA_ROUTES, so renaming a route means changing this
   * type too.
   */
  abrir(rota: 'list' | 'planos'): void {
    void this.helper.goToPage(`/tabs/academia/${rota}`);
  }
}
