import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  Injector,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { documentLanguage } from '../../core/i18n/language';
import { LinguaEscolha } from '../../core/i18n/lingua-escolha';

/**
 * The language button of the visitor's screens: it opens the list of the settings screen, each
 * language under its own name, and the choice applies at once. A plain button: the sign-in screen
 * loads no button component.
 */
@Component({
  selector: 'app-lingua-botao',
  imports: [TranslatePipe],
  // The icon is a mask of the global styles, under Ionic's icon tag: no icon component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      type="button"
      [attr.aria-label]="
        'ALUNO_CONFIGURAR_LINGUA_BOTAO' | translate: { lingua: nome() | translate }
      "
      (click)="abrir()"
    >
      <ion-icon class="icone icone-language-outline" aria-hidden="true" />
      <span [attr.lang]="tag()">{{ nome() | translate }}</span>
    </button>
  `,
  styleUrl: './lingua-botao.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinguaBotaoComponent {
  private readonly escolha = inject(LinguaEscolha);
  private readonly injector = inject(Injector);

  readonly nome = computed(() => `ALUNO_CONFIGURAR_LINGUAS.${this.escolha.atual()}`);
  readonly tag = computed(() => documentLanguage(this.escolha.atual()).lang);

  async abrir(): Promise<void> {
    const { abrirListaDeLinguas } = await import('./lingua-lista');
    await abrirListaDeLinguas(this.injector);
  }
}
