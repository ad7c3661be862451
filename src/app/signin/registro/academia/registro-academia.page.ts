/*
 * Lets the visitor search academies by name, look at one in a card and carry the choice into the
 * registration record. Typed text goes from searching to a BuscaRecente, whose replies fill the
 * signals the template reads. The chosen academy and the academy whose card is open are separate
 * signals, so closing the card does not undo the choice. Moving on writes the choice to the shared
 * store first and navigates afterwards.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmark,
  close,
  globeOutline,
  locationOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { GlobalHelper } from '../../../core/helpers/global.helper';
import type { AcademiaBusca } from '../../../core/services/academia-reply';
import { AcademiaService } from '../../../core/services/academia.service';
import { avisoDeChave, AvisoHelper } from '../../avisos';
import { exigirPassosAnteriores } from '../passo-guard';
import { RegistroPassoComponent } from '../passo/registro-passo.component';
import { RegistroStore } from '../registro.store';
import { BuscaRecente, linhasDaAcademia } from './academia-busca';

/** Step 3 of the registration: find the academy by name, see its card, choose it. */
@Component({
  selector: 'app-registro-academia',
  imports: [
    RegistroPassoComponent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './registro-academia.page.html',
  styleUrl: './registro-academia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistroAcademiaPage {
  private readonly helper = inject(GlobalHelper);
  private readonly store = inject(RegistroStore);
  private readonly avisos = inject(AvisoHelper);
  private readonly academiaService = inject(AcademiaService);

  readonly pesquisa = signal('');
  readonly academias = signal<AcademiaBusca[]>([]);
  /** A search has answered: from then on the results heading and list show. */
  readonly buscou = signal(false);
  readonly academiaSelecionada = signal<AcademiaBusca | null>(null);
  /** The academy whose card is open; closing the card keeps the choice. */
  readonly academiaVista = signal<AcademiaBusca | null>(null);
  /**
   * Gives the template access to the imported function, since a template can reach only members of
   * its class.
   */
  readonly linhas = linhasDaAcademia;
  /**
   * Keyed by the campo values that linhasDaAcademia yields; a field added there needs an entry
   * here and its icon registered in the constructor.
   */
  readonly icones: Record<string, string> = {
    endereco: 'location-outline',
    email: 'mail-outline',
    site: 'globe-outline',
    responsavel: 'person-outline',
  };

  private readonly busca = new BuscaRecente(
    (texto: string) => this.academiaService.get_academias(texto),
    (academias) => {
      this.academias.set(academias);
      this.buscou.set(true);
    },
    (erro) => {
      // A failed search leaves the earlier rows and buscou untouched, so results already on screen
      // stay there beneath the notice.
      console.error(erro);
      this.avisos.mostrar(avisoDeChave('AUTH_REGISTER_ACADEMIA_NAO_ENCONTRADA'));
    },
  );

  constructor() {
    // Ionicons registers camelCase names under their dashed form too, so locationOutline answers
    // to "location-outline" in icones.
    addIcons({ checkmark, close, locationOutline, mailOutline, globeOutline, personOutline });
    // Must run during construction because it calls inject. The result can be ignored here:
    // nothing is loaded up front that an early return would have to prevent.
    exigirPassosAnteriores('academia');
    // Cancels a search still in flight, so its reply does not write to the signals of a destroyed
    // page.
    inject(DestroyRef).onDestroy(() => this.busca.parar());
  }

  searching(valor: unknown): void {
    // Anything but a string, such as a null from a cleared field, counts as empty text; the search
    // then sends nothing and the current rows stay.
    const texto = typeof valor === 'string' ? valor : '';
    this.pesquisa.set(texto);
    this.getAcademias(texto);
  }

  getAcademias(texto: string): void {
    this.busca.buscar(texto);
  }

  showDetalhesAcademia(academia: AcademiaBusca): void {
    this.academiaSelecionada.set(academia);
    this.academiaVista.set(academia);
  }

  fecharDetalhesAcademia(): void {
    this.academiaVista.set(null);
  }

  /** The card's own way forward: this academy, and on to the martial arts. */
  escolherAcademia(academia: AcademiaBusca): void {
    this.academiaSelecionada.set(academia);
    this.proximoPasso();
  }

  buttonEnable(): boolean {
    return this.academiaSelecionada() !== null;
  }

  proximoPasso(): void {
    // Read again here because the method is reached both from the card and from the step's own
    // button; with no choice made it does nothing.
    const academia = this.academiaSelecionada();
    if (!academia) return;
    // The store has to hold the academy before navigation, because the next page checks and copies
    // the record while it is being created.
    this.store.juntar({ academia });
    void this.helper.goToPage('/registro/finalizar');
  }
}
