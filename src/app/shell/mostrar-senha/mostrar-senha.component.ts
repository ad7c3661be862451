import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The show-password button at the end of a password field, named in the current language
 * (Ionic's own toggle names itself in English only). The field binds its type to `visivel`.
 * A plain button: the sign-in screen loads no button component.
 */
@Component({
  selector: 'app-mostrar-senha',
  imports: [TranslatePipe],
  // The icon is a mask of the global styles, under Ionic's icon tag: no icon component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      type="button"
      [attr.aria-label]="(visivel() ? 'AUTH_SENHA_ESCONDER' : 'AUTH_SENHA_MOSTRAR') | translate"
      [attr.aria-pressed]="visivel()"
      (pointerdown)="$event.preventDefault()"
      (click)="visivel.set(!visivel())"
    >
      <ion-icon
        class="icone"
        [class]="visivel() ? 'icone-eye-off-outline' : 'icone-eye-outline'"
        aria-hidden="true"
      />
    </button>
  `,
  styleUrl: './mostrar-senha.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MostrarSenhaComponent {
  readonly visivel = model(false);
}
