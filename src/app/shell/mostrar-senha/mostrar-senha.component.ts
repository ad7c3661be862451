import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * The show-password button at the end of a password field, named in the current language
 * (Ionic's own toggle names itself in English only). The field binds its type to `visivel`.
 */
@Component({
  selector: 'app-mostrar-senha',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      fill="clear"
      shape="round"
      type="button"
      [attr.aria-label]="(visivel() ? 'AUTH_SENHA_ESCONDER' : 'AUTH_SENHA_MOSTRAR') | translate"
      [attr.aria-pressed]="visivel()"
      (pointerdown)="$event.preventDefault()"
      (click)="visivel.set(!visivel())"
    >
      <ion-icon
        slot="icon-only"
        [name]="visivel() ? 'eye-off-outline' : 'eye-outline'"
        aria-hidden="true"
      />
    </ion-button>
  `,
  styles: `
    ion-button {
      --color: var(--ion-color-step-600, #666);
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MostrarSenhaComponent {
  readonly visivel = model(false);

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
  }
}
