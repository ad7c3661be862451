/*
 * Opens the alert in which a weighing is typed and gives back its raw strings. Nothing is checked
 * here: the caller validates the result and may call again with the same values, which then fill
 * the inputs.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { TranslateService } from '@ngx-translate/core';
import { retypedDecimal } from '../../core/format/decimal-input';
import { EMPTY_WEIGHING, type PesoNovo } from './pesagem-checks';

/**
 * Whatever is neither a string nor a number, undefined included, becomes an empty string, so the
 * checks get strings only.
 */
const field = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The new-weighing dialog, holding `typed` (what was typed before a refusal, or nothing).
 * Resolves with the three inputs on save, or null when cancelled.
 */
export async function askWeighing(
  alerts: AlertController,
  translate: TranslateService,
  typed: PesoNovo = EMPTY_WEIGHING,
): Promise<PesoNovo | null> {
  // `instant` reads the translations already loaded and returns the key itself for a missing one.
  const t = (key: string) => translate.instant(key) as string;
  // Text fields: a number field drops a typed comma ("45,5" became 455); the checks read either mark.
  const decimal = (typed: string) => retypedDecimal(typed, translate.getCurrentLang());
  // Stays null unless the save button's handler runs, so closing the dialog in another way counts
  // as cancelling.
  let saved: PesoNovo | null = null;
  const alert = await alerts.create({
    header: t('ALUNO_PESO_ALERT_TITLE'),
    message: t('ALUNO_PESO_ALERT_SUBTITLE'),
    cssClass: 'nova-pesagem',
    inputs: [
      {
        name: 'peso',
        type: 'text',
        label: t('ALUNO_PESO_ALERT_PESO'),
        placeholder: t('ALUNO_PESO_ALERT_PESO'),
        value: decimal(typed.peso),
        attributes: { inputmode: 'decimal', 'aria-label': t('ALUNO_PESO_ALERT_PESO') },
      },
      {
        name: 'altura',
        type: 'text',
        label: t('ALUNO_PESO_ALERT_ALTURA'),
        placeholder: t('ALUNO_PESO_ALERT_ALTURA'),
        value: decimal(typed.altura),
        attributes: { inputmode: 'decimal', 'aria-label': t('ALUNO_PESO_ALERT_ALTURA') },
      },
      {
        name: 'observacoes',
        type: 'text',
        label: t('ALUNO_PESO_ALERT_OBSERVACOES'),
        placeholder: t('ALUNO_PESO_ALERT_OBSERVACOES'),
        value: typed.observacoes,
        attributes: { maxlength: 500, 'aria-label': t('ALUNO_PESO_ALERT_OBSERVACOES') },
      },
    ],
    buttons: [
      { text: t('BOTAO_CANCELAR'), role: 'cancel' },
      {
        text: t('BOTAO_SALVAR'),
        // Returns nothing, which lets Ionic close the alert; returning false would keep it open.
        handler: (values: Record<string, unknown> | undefined) => {
          saved = {
            peso: field(values?.['peso']),
            altura: field(values?.['altura']),
            observacoes: field(values?.['observacoes']),
          };
        },
      },
    ],
  });
  await alert.present();
  // The result is complete only after the dismissal, since the handler sets it before the alert
  // closes.
  await alert.onDidDismiss();
  return saved;
}
