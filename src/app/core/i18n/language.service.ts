import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, skip } from 'rxjs';
import { environment } from '../environment';
import { LocalRecords } from '../session/storage.service';
import { AlunoService } from '../services/aluno.service';
import {
  type Catalogue,
  catalogueFor,
  chooseLanguage,
  DEFAULT_LANGUAGE,
  deviceLanguage,
  documentLanguage,
} from './language';

/** Applies the student's language: catalogue, text direction and the page's `lang`. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly records = inject(LocalRecords);
  private readonly aluno = inject(AlunoService);
  private readonly document = inject(DOCUMENT);
  private readonly applied = signal<Catalogue>(DEFAULT_LANGUAGE);
  /** The catalogue on screen, set as soon as it is chosen, before its texts have loaded. */
  readonly current = this.applied.asReadonly();

  /** The device's language code as it reports it ("pt-BR", "en"), which may have no catalogue. */
  deviceLanguage(): string | undefined {
    return deviceLanguage(this.document.defaultView?.navigator);
  }

  async start(): Promise<void> {
    const device = this.deviceLanguage();
    const code = chooseLanguage(this.records.get('config'), device, environment.languages);
    await this.apply(code);
    if (this.aluno.lingua.value !== code) this.aluno.chooseLingua(code);
    this.aluno.lingua.pipe(skip(1)).subscribe((next) => {
      void this.apply(catalogueFor(next, environment.languages) ?? DEFAULT_LANGUAGE);
    });
    // Settings saved in another tab of the web app apply here too.
    this.document.defaultView?.addEventListener('storage', (event) => {
      if (event.key !== 'config') return;
      const chosen = chooseLanguage(event.newValue, device, environment.languages);
      if (chosen !== this.aluno.lingua.value) this.aluno.chooseLingua(chosen);
    });
  }

  private async apply(code: Catalogue): Promise<void> {
    this.applied.set(code);
    const { lang, dir } = documentLanguage(code);
    this.document.documentElement.lang = lang;
    this.document.documentElement.dir = dir;
    try {
      await firstValueFrom(this.translate.use(code));
    } catch (e) {
      console.error(e);
    }
  }
}
