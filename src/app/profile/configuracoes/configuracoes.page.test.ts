import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { LanguageService } from '../../core/i18n/language.service';
import { AlunoService } from '../../core/services/aluno.service';
import { LocalRecords } from '../../core/session/storage.service';
import { AccountDeletion } from './account-deletion';
import { fire } from '../../../testing/screens';
import { ConfiguracoesPage } from './configuracoes.page';

@Component({ template: '' })
class Blank {}

describe('ConfiguracoesPage', () => {
  let fixture: ComponentFixture<ConfiguracoesPage>;
  let toast: { message: ReturnType<typeof vi.fn> };
  let deletion: { run: ReturnType<typeof vi.fn> };
  let published: string[];
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  beforeEach(() => {
    toast = { message: vi.fn() };
    deletion = { run: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService({ lang: 'br', fallbackLang: 'br' }),
        { provide: ToastHelper, useValue: toast },
        { provide: AccountDeletion, useValue: deletion },
        { provide: LanguageService, useValue: { deviceLanguage: () => 'pt-BR' } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('br', {
      ATUALIZADO: 'Dados Atualizados!',
      NAO_ATUALIZADO: 'Dados Não Atualizados!',
      ALUNO_CONFIGURAR_LINGUAS: { br: 'Português', en: 'Inglês', ar: 'Árabe' },
    });
    published = [];
    TestBed.inject(AlunoService).lingua.subscribe((code) => published.push(code));
  });

  afterEach(() => localStorage.clear());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ConfiguracoesPage);
    page().ionViewWillEnter();
    await fixture.whenStable();
  }

  const toggles = () =>
    [...el().querySelectorAll('ion-toggle')].map((t) => (t as HTMLIonToggleElement).checked);

  it('offers the seven languages in order and opens a saved "en" with e-mails on', async () => {
    localStorage.setItem('config', '{"notificacoes_push":"","emails":true,"lingua":"en"}');
    await open();
    const codes = [...el().querySelectorAll('ion-select-option')].map(
      (o) => (o as HTMLIonSelectOptionElement).value,
    );
    expect(codes).toEqual(['br', 'en', 'es', 'ar', 'fr', 'it', 'ru']);
    expect((el().querySelector('ion-select') as HTMLIonSelectElement).value).toBe('en');
    expect(toggles()).toEqual([false, false, true, false]);
  });

  it.each([
    ['no record', null],
    ['a record that cannot be read', '{"lingua":'],
  ])(
    'opens with everything off and no language for %s, and a pull ends at once',
    async (_n, stored) => {
      if (stored) localStorage.setItem('config', stored);
      await open();
      expect(toggles()).toEqual([false, false, false, false]);
      expect((el().querySelector('ion-select') as HTMLIonSelectElement).value).toBeNull();
      const complete = vi.fn();
      page().getConfiguracoes({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalled();
    },
  );

  it('saves untouched settings with the device language as its catalogue, publishes it and opens the profile', async () => {
    await open();
    await page().update();
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual({
      notificacoes_push: '',
      notificacoes_local: '',
      emails: '',
      lingua: 'br',
      desativar: '',
    });
    expect(published).toEqual(['br', 'br']);
    expect(toast.message).toHaveBeenCalledWith('Dados Atualizados!', 2000);
    expect(TestBed.inject(Router).url).toBe('/tabs/perfil');
    expect(deletion.run).not.toHaveBeenCalled();
  });

  it('with the deletion switch on, only deletes: no record written, no language published', async () => {
    await open();
    // Through the switch and the form as the student uses them.
    fire(fixture, 'ion-toggle.desativar', 'ionChange', { detail: { checked: true } });
    fire(fixture, 'form', 'submit', { preventDefault: () => undefined });
    await new Promise((resolve) => setTimeout(resolve));
    expect(deletion.run).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('config')).toBeNull();
    expect(published).toEqual(['br']);
  });

  it('says so when the record cannot be written, and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LocalRecords), 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await open();
    await page().update();
    expect(toast.message).toHaveBeenCalledWith('Dados Não Atualizados!', 3000, 'danger');
    expect(published).toEqual(['br']);
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
