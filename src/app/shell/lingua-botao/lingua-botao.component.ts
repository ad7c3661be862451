import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  Injector,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { languageOutline } from 'ionicons/icons';
import { documentLanguage } from '../../core/i18n/language';
import { LinguaEscolha, OPCOES_DE_LINGUA } from '../../core/i18n/lingua-escolha';

/**
 * The language button of the visitor's screens: it opens the list of the settings screen, each
 * language under its own name, and the choice applies at once.
 */
@Component({
  selector: 'app-lingua-botao',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      fill="clear"
      type="button"
      [color]="cor()"
      [attr.aria-label]="
        'ALUNO_CONFIGURAR_LINGUA_BOTAO' | translate: { lingua: nome() | translate }
      "
      (click)="abrir()"
    >
      <ion-icon slot="start" name="language-outline" aria-hidden="true" />
      <span [attr.lang]="tag()">{{ nome() | translate }}</span>
    </ion-button>
  `,
  styles: `
    ion-button {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinguaBotaoComponent {
  private readonly escolha = inject(LinguaEscolha);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  readonly cor = input('light');
  readonly nome = computed(() => `ALUNO_CONFIGURAR_LINGUAS.${this.escolha.atual()}`);
  readonly tag = computed(() => documentLanguage(this.escolha.atual()).lang);

  constructor() {
    addIcons({ languageOutline });
  }

  async abrir(): Promise<void> {
    // The sheet's code loads on the first tap, not with the visitor's first screen.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const atual = this.escolha.atual();
    const sheet = await this.injector.get(ActionSheetController).create({
      header: this.translate.instant('ALUNO_CONFIGURAR_LINGUA_ESCOLHER'),
      buttons: [
        ...OPCOES_DE_LINGUA.map(({ code, rotulo }) => ({
          text: this.translate.instant(rotulo),
          role: code === atual ? 'selected' : undefined,
          htmlAttributes: { lang: documentLanguage(code).lang },
          handler: () => this.escolha.escolher(code),
        })),
        { text: this.translate.instant('BOTAO_CANCELAR'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
