/*
 * Checks that choosing a language through LinguaEscolha rewrites the whole settings record and
 * then publishes the code. The real storage and AlunoService are used, while LanguageService is
 * replaced by two fixed answers. Its device language, German, has no catalogue, so an "en" in the
 * record can come from the choice alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlunoService } from '../services/aluno.service';
import { LanguageService } from './language.service';
import { LinguaEscolha, OPCOES_DE_LINGUA } from './lingua-escolha';

describe('a language chosen by a visitor', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'br', fallbackLang: 'br' }),
        {
          provide: LanguageService,
          useValue: { deviceLanguage: () => 'de-DE', current: () => 'br' },
        },
      ],
    });
  });
  afterEach(() => localStorage.clear());

  // With no record, or one that fails to parse, `readConfig` gives null and NO_CONFIG is used, so
  // untouched switches stay "". A record that was read has its "" switches turned to false, as the
  // second row expects.
  const none = {
    notificacoes_push: '',
    notificacoes_local: '',
    emails: '',
    desativar: '',
    lembrete: 0,
    tema: 'system',
  };
  it.each([
    ['no record', null, { ...none, lingua: 'en' }],
    [
      "the student's own choices",
      '{"notificacoes_push":true,"notificacoes_local":"","emails":true,"lingua":"fr","desativar":"","lembrete":60,"tema":"dark"}',
      {
        notificacoes_push: true,
        notificacoes_local: false,
        emails: true,
        lingua: 'en',
        desativar: false,
        lembrete: 60,
        tema: 'dark',
      },
    ],
    ['a record that cannot be read', '{"lingua":', { ...none, lingua: 'en' }],
  ])('over %s is stored as the settings screen stores it', (_case, stored, expected) => {
    if (stored) localStorage.setItem('config', stored);
    const published: string[] = [];
    TestBed.inject(AlunoService).lingua.subscribe((code) => published.push(code));

    TestBed.inject(LinguaEscolha).escolher('en');

    const record = JSON.parse(localStorage.getItem('config')!);
    expect(record).toEqual(expected);
    // `toEqual` ignores the order of keys, so the field order of the record is checked separately.
    expect(Object.keys(record)).toEqual([
      'notificacoes_push',
      'notificacoes_local',
      'emails',
      'lingua',
      'desativar',
      'lembrete',
      'tema',
    ]);
    expect(published.at(-1)).toBe('en');
  });

  it('offers the seven languages in the order of the settings screen', () => {
    expect(OPCOES_DE_LINGUA.map((o) => o.code)).toEqual(['br', 'en', 'es', 'ar', 'fr', 'it', 'ru']);
  });
});
