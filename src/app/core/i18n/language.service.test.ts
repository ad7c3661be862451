/*
 * Drives the real LanguageService through Angular's injector, with texts handed to
 * TranslateService directly and the settings record placed in localStorage. The record must be
 * written before `start`, which reads it once; later changes arrive through `chooseLingua` or a
 * storage event. Outcomes are read from the translated text, the `lingua` value and the page's
 * `lang` and `dir`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlunoService } from '../services/aluno.service';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  let translate: TranslateService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'br', lang: 'br' })],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('br', { TAB_BLOG: 'Blog', AUTH_REGISTER_SEXO_LABEL: 'Sexo' });
    translate.setTranslation('ru', { TAB_BLOG: 'Блог' });
    translate.setTranslation('ar', { TAB_BLOG: 'المدونة' });
  });

  it('starts in the language of the settings record and follows lingua at once', async () => {
    localStorage.setItem('config', JSON.stringify({ lingua: 'ru' }));
    await TestBed.inject(LanguageService).start();
    expect(translate.instant('TAB_BLOG')).toBe('Блог');
    expect(TestBed.inject(AlunoService).lingua.value).toBe('ru');

    TestBed.inject(AlunoService).chooseLingua('ar');
    // The subscription made in `start` discards the promise of `apply`, so there is nothing to
    // await here; giving up one microtask lets the change go through before the checks.
    await Promise.resolve();
    expect(translate.instant('TAB_BLOG')).toBe('المدونة');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });

  it('shows the Portuguese text for a key the catalogue lacks', async () => {
    localStorage.setItem('config', JSON.stringify({ lingua: 'ru' }));
    await TestBed.inject(LanguageService).start();
    expect(translate.instant('AUTH_REGISTER_SEXO_LABEL')).toBe('Sexo');
  });

  it('takes a code without a catalogue as Portuguese', async () => {
    await TestBed.inject(LanguageService).start();
    // `catalogueFor` turns "pt" into "br", so this code ends in a real catalogue and left-to-right
    // text.
    TestBed.inject(AlunoService).chooseLingua('pt');
    await Promise.resolve();
    expect(translate.getCurrentLang()).toBe('br');
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('LanguageService across tabs', () => {
  it('takes a language saved in another tab', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'br' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { TAB_BLOG: 'Blog ES' });
    await TestBed.inject(LanguageService).start();
    // Browsers send this event to the other tabs, not to the one that wrote, so it is dispatched
    // by hand. The listener takes `newValue` from the event, which is why localStorage stays
    // empty.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'config', newValue: '{"lingua":"es"}' }),
    );
    await Promise.resolve();
    expect(TestBed.inject(AlunoService).lingua.value).toBe('es');
    expect(translate.instant('TAB_BLOG')).toBe('Blog ES');
  });
});
