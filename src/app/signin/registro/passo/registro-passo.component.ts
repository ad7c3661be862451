import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronForward } from 'ionicons/icons';
import { HeaderComponent } from '../../../shell/header/header.component';

const PASSOS = [1, 2, 3, 4] as const;

/** The frame every registration step shares: header, progress, heading and the round button. */
@Component({
  selector: 'app-registro-passo',
  imports: [HeaderComponent, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe],
  templateUrl: './registro-passo.component.html',
  styleUrl: './registro-passo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistroPassoComponent {
  readonly passo = input.required<1 | 2 | 3 | 4>();
  /** Return route of the header's close button: the step before. */
  readonly rota = input.required<string>();
  readonly titulo = input.required<string>();
  readonly subtitulo = input<string>();
  /** The round button exists only while the step's inputs are complete. */
  readonly pronto = input(false);
  readonly ocupado = input(false);
  /** Catalogue key naming where the button leads, for screen readers. */
  readonly destino = input.required<string>();
  readonly avancar = output<void>();

  readonly passos = PASSOS;

  constructor() {
    addIcons({ chevronForward, checkmark });
  }
}
