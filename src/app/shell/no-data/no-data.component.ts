import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { TranslatePipe } from '@ngx-translate/core';
import { ThemeService } from '../../core/theme/theme.service';
import { DARK_PICTURES, type Picture, PICTURES } from './pictures';

/**
 * The empty-state card. With `failed` it is the shared failed-load state: it says the data
 * could not be loaded and offers a retry, so no screen is left on its placeholders.
 */
@Component({
  selector: 'app-no-data',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, IonButton, TranslatePipe],
  templateUrl: './no-data.component.html',
  styleUrl: './no-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataComponent {
  readonly failed = input(false);
  /** The catalogue key of what the card says when there is nothing to show; "NO DATA" by default. */
  readonly mensagem = input('MESSAGE_NO_DATA');
  readonly picture = input<Picture>('astronauta');
  private readonly theme = inject(ThemeService);
  readonly src = computed(() => (this.theme.dark() ? DARK_PICTURES : PICTURES)[this.picture()]);
  readonly retry = output<void>();
}
