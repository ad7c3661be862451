import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The header's close button, loaded only by screens reached with a return route: the first
 * screens have none, so its button and icon code stay out of their first load.
 */
@Component({
  selector: 'app-close-button',
  imports: [IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-buttons>
      <ion-button
        fill="clear"
        size="small"
        color="light"
        [attr.aria-label]="'BOTAO_FECHAR' | translate"
        (click)="pressed.emit()"
      >
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        <!-- The name also stands as text, so the button is named even before Ionic copies aria-label. -->
        <span class="visually-hidden">{{ 'BOTAO_FECHAR' | translate }}</span>
      </ion-button>
    </ion-buttons>
  `,
  styles: `
    :host {
      position: absolute;
      inset-inline-end: 4px;
      top: 50%;
      transform: translateY(-50%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseButtonComponent {
  readonly pressed = output();

  constructor() {
    addIcons({ close });
  }
}
