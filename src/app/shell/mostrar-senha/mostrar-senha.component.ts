import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The show-password button at the end of a password field, named in the current language
 * (Ionic's own toggle names itself in English only). The field binds its type to `visivel`.
 */
@Component({
  selector: 'app-mostrar-senha',
  imports: [IonButton, TranslatePipe],
  // The icon is a mask of the global styles, under Ionic's icon tag: no icon component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
        class="icone"
        [class]="visivel() ? 'icone-eye-off-outline' : 'icone-eye-outline'"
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
}
