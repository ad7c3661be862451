import { inject, Injectable } from '@angular/core';
import { environment } from '../environment';
import { LocalRecords } from '../session/storage.service';
import { AlunoService } from '../services/aluno.service';
import { configToSave, NO_CONFIG, readConfig } from './config-record';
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

  /** Stores the choice in the settings record as the settings screen would, and applies it. */
  escolher(code: Catalogue): void {
    const stored = readConfig(this.records.get('config'), environment.languages) ?? NO_CONFIG;
    const record = configToSave(
      { ...stored, lingua: code },
      this.language.deviceLanguage(),
      environment.languages,
    );
    try {
      this.records.set('config', JSON.stringify(record));
    } catch (e) {
      // The language still changes for this visit.
      console.error(e);
    }
    this.aluno.lingua.next(record.lingua);
  }
}
