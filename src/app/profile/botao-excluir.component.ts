/*
 * Draws a clear, red bin button with a translated label for screen readers, and holds no delete
 * logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

/** A row's own bin, besides its swipe; its press reaches the host's `(click)`. */
@Component({
  selector: 'app-botao-excluir',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button fill="clear" color="danger" [attr.aria-label]="'BOTAO_EXCLUIR' | translate">
      <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoExcluirComponent {
  constructor() {
    // The template asks for the icon by name, so it must be registered first; ionicons also files
    // `trashOutline` under `trash-outline`.
    addIcons({ trashOutline });
  }
}
