/*
 * Offers the fixed MENU_PERFIL entries to the template and sends a chosen route to GlobalHelper
 * together with ROTA_PERFIL. Sign-out takes a separate path through AuthService, with saindo
 * raised for as long as it runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService } from '../../core/session/auth.service';
import { MENU_PERFIL, ROTA_PERFIL, ROTA_SOBRE } from './menu-entries';

/** The way from the profile to the student's other screens, sign-out and the about page. */
@Component({
  selector: 'app-menu-perfil',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonButton, TranslatePipe],
  templateUrl: './menu-perfil.component.html',
  styleUrl: './menu-perfil.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPerfilComponent {
  private readonly helper = inject(GlobalHelper);
  private readonly auth = inject(AuthService);

  readonly entradas = MENU_PERFIL;
  readonly saindo = signal(false);

  constructor() {
    // The menu entries carry their drawings themselves; this icon is registered so that it can be
    // used by name.
    addIcons({ logOutOutline });
  }

  goToPage(rota: string): void {
    void this.helper.goToPage(rota, ROTA_PERFIL);
  }

  sobre(): void {
    this.goToPage(ROTA_SOBRE);
  }

  async logout(): Promise<void> {
    this.saindo.set(true);
    try {
      await this.auth.logout();
    } finally {
      // Runs on failure too, so a rejected sign-out does not leave saindo raised; the rejection
      // still reaches the caller.
      this.saindo.set(false);
    }
  }
}
