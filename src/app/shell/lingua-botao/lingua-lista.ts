import type { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { documentLanguage } from '../../core/i18n/language';
import { LinguaEscolha, OPCOES_DE_LINGUA } from '../../core/i18n/lingua-escolha';

/**
 * Opens the list of languages, each under its own name, and applies the one chosen. Loaded on
 * the first tap of the language button: the sheet's code stays off the visitor's first screen.
 */
export async function abrirListaDeLinguas(injector: Injector): Promise<void> {
  const escolha = injector.get(LinguaEscolha);
  const translate = injector.get(TranslateService);
  const atual = escolha.atual();
  const sheet = await injector.get(ActionSheetController).create({
    header: translate.instant('ALUNO_CONFIGURAR_LINGUA_ESCOLHER'),
    buttons: [
      ...OPCOES_DE_LINGUA.map(({ code, rotulo }) => ({
        text: translate.instant(rotulo),
        role: code === atual ? 'selected' : undefined,
        htmlAttributes: { lang: documentLanguage(code).lang },
        handler: () => escolha.escolher(code),
      })),
      { text: translate.instant('BOTAO_CANCELAR'), role: 'cancel' },
    ],
  });
  await sheet.present();
}
