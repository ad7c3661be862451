import { inject, Injectable } from '@angular/core';
import { environment } from '../environment';
import { LocalRecords } from '../session/storage.service';
import { AlunoService } from '../services/aluno.service';
import { configToSave, type ConfigRecord, NO_CONFIG, readConfig } from './config-record';
import { type Catalogue, CATALOGUES } from './language';
import { LanguageService } from './language.service';

/** The languages as offered, in order, each under its own name (the same in every catalogue). */
export const OPCOES_DE_LINGUA = CATALOGUES.map((code) => ({
  code,
  rotulo: `ALUNO_CONFIGURAR_LINGUAS.${code}`,
}));

/** A language chosen outside the settings screen, by a visitor as well. */
@Injectable({ providedIn: 'root' })
export class LinguaEscolha {
  private readonly records = inject(LocalRecords);
  private readonly aluno = inject(AlunoService);
  private readonly language = inject(LanguageService);

  /** The language on screen. */
  readonly atual = this.language.current;

  /**
   * Writes the settings record from `form`, with the device's language when none was chosen,
   * and gives the record written; throws when the device refuses to store it.
   */
  guardar(form: ConfigRecord): ConfigRecord {
    const record = configToSave(form, this.language.deviceLanguage(), environment.languages);
    this.records.set('config', JSON.stringify(record));
    return record;
  }

  /** Stores the choice in the settings record as the settings screen would, and applies it. */
  escolher(code: Catalogue): void {
    const stored = readConfig(this.records.get('config'), environment.languages) ?? NO_CONFIG;
    try {
      this.guardar({ ...stored, lingua: code });
    } catch (e) {
      // The language still changes for this visit.
      console.error(e);
    }
    this.aluno.chooseLingua(code);
  }
}
