/*
 * Runs the settings page against real local storage, first as on the web and then with a notifier
 * that reports itself available, as on a phone. The tests open the page, change the form through
 * its handlers or its elements, and save with `update`. They then look at the stored record, the
 * published languages, the toasts and the route. Storage is cleared after each test because both
 * groups share the same `config` entry.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { toastsInto } from '../../../testing/fakes';
import { LanguageService } from '../../core/i18n/language.service';
import { AlunoService } from '../../core/services/aluno.service';
import { LocalRecords } from '../../core/session/storage.service';
import { NOTIFIER, type Notifier } from '../../core/reminders/notifier';
import { AcademiaNome } from '../../core/services/academia-nome';
import { DARK_CLASS } from '../../core/theme/tema';
import { ThemeService } from '../../core/theme/theme.service';
import { AccountDeletion } from './account-deletion';
import { fire } from '../../../testing/screens';
import { ConfiguracoesPage } from './configuracoes.page';

/**
 * Lets any path resolve, so the jump to the profile after saving can be read from the router's
 * URL.
 */
@Component({ template: '' })
class Blank {}

describe('ConfiguracoesPage', () => {
  let fixture: ComponentFixture<ConfiguracoesPage>;
  let toast: { message: ReturnType<typeof vi.fn> };
  let deletion: { run: ReturnType<typeof vi.fn> };
  // Every language code the student service emits, starting with the current one at the moment of
  // subscription.
  let published: string[];
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  beforeEach(() => {
    toast = { message: vi.fn() };
    // Keeps the real deletion, with its dialog and request, out of these tests; only whether it is
    // started matters here.
    deletion = { run: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService({ lang: 'br', fallbackLang: 'br' }),
        toastsInto(toast.message),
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
    // The stream replays its current value, so the list begins as ['br'] before the page does
    // anything. Later expectations count that first entry.
    TestBed.inject(AlunoService).lingua.subscribe((code) => published.push(code));
  });

  // The dark class sits on the document root, which outlives the fixture, so it would carry over
  // into the next test.
  afterEach(() => {
    localStorage.clear();
    document.documentElement.classList.remove(DARK_CLASS);
  });

  // Tests write to local storage before calling this, because the page reads its record on entry.
  // The entry hook is called by hand, as no Ionic outlet is there to fire it.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ConfiguracoesPage);
    page().ionViewWillEnter();
    await fixture.whenStable();
  }

  // States in template order. The e-mail switch is third, which is why a record with only `emails`
  // on gives [false, false, true, false].
  const toggles = () =>
    [...el().querySelectorAll('ion-toggle')].map((t) => (t as HTMLIonToggleElement).checked);

  it('offers the seven languages in order and opens a saved "en" with e-mails on', async () => {
    // The empty string is how an untouched switch is stored; it has to show as off, just like
    // false.
    localStorage.setItem('config', '{"notificacoes_push":"","emails":true,"lingua":"en"}');
    await open();
    const codes = [...el().querySelectorAll('ion-select.lingua ion-select-option')].map(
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
      // The null case stores nothing, so the page finds no entry at all.
      if (stored) localStorage.setItem('config', stored);
      await open();
      expect(toggles()).toEqual([false, false, false, false]);
      // Null means nothing is selected: without a readable record the page must not claim a
      // language.
      expect((el().querySelector('ion-select') as HTMLIonSelectElement).value).toBeNull();
      const complete = vi.fn();
      // The handler needs only `target.complete` from a refresher's event, so this small object is
      // enough. Completion must come even when no record could be read, or the pull would keep
      // spinning.
      page().getConfiguracoes({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalled();
    },
  );

  // No language was chosen, so the saved code comes from the device: 'pt-BR' is stored as the
  // catalogue code 'br'. The other fields keep the defaults of an untouched form.
  it('saves untouched settings with the device language as its catalogue, publishes it and opens the profile', async () => {
    await open();
    await page().update();
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual({
      notificacoes_push: '',
      notificacoes_local: '',
      emails: '',
      lingua: 'br',
      desativar: '',
      lembrete: 0,
      tema: 'system',
    });
    // The first 'br' is the replayed start value and the second comes from saving, so the language
    // is published even when it has not changed.
    expect(published).toEqual(['br', 'br']);
    expect(toast.message).toHaveBeenCalledWith('Dados Atualizados!', 2000, 'light');
    expect(TestBed.inject(Router).url).toBe('/tabs/perfil');
    expect(deletion.run).not.toHaveBeenCalled();
  });

  it('opens with the stored theme and applies the chosen one only once saved', async () => {
    localStorage.setItem('config', '{"lingua":"br","tema":"light"}');
    const theme = TestBed.inject(ThemeService);
    await open();
    const select = el().querySelector('ion-select.tema') as HTMLIonSelectElement;
    expect(select.value).toBe('light');
    page().setTema(new CustomEvent('ionChange', { detail: { value: 'dark' } }));
    // Choosing only alters the form; the theme must stay as it is until `update` has stored the
    // record.
    expect(theme.dark()).toBe(false);
    await page().update();
    expect(JSON.parse(localStorage.getItem('config')!).tema).toBe('dark');
    // Both are checked, because the service's signal and the class on the document root have to
    // change together.
    expect(theme.dark()).toBe(true);
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(true);
  });

  it('with the deletion switch on, only deletes: no record written, no language published', async () => {
    await open();
    // Through the switch and the form as the student uses them.
    fire(fixture, 'ion-toggle.desativar', 'ionChange', { detail: { checked: true } });
    fire(fixture, 'form', 'submit', { preventDefault: () => undefined });
    // The submit handler's promise is not available here, so one timer turn lets the update run to
    // its end.
    await new Promise((resolve) => setTimeout(resolve));
    expect(deletion.run).toHaveBeenCalledTimes(1);
    // A record here would mean that the save path ran beside the deletion. The single 'br' below,
    // the start value, rules out a published language too.
    expect(localStorage.getItem('config')).toBeNull();
    expect(published).toEqual(['br']);
  });

  it('says so when the record cannot be written, and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes only writing fail, as a full storage would; reading still works, so the page opens
    // normally.
    vi.spyOn(TestBed.inject(LocalRecords), 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await open();
    await page().update();
    expect(toast.message).toHaveBeenCalledWith('Dados Não Atualizados!', 3000, 'danger');
    // A failed write has to stop everything after it: no language is published and the route stays
    // at the root.
    expect(published).toEqual(['br']);
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // This group provides no notifier of its own, so the page gets the default one, which is
  // unavailable here.
  it('on the web shows the reminder as unavailable and says why', async () => {
    await open();
    const row = el().querySelector('ion-select.lembrete') as HTMLIonSelectElement;
    expect(row.disabled).toBe(true);
    expect(row.value).toBe(0);
    // The test catalogue has no text for this key, and the translation library then shows the key
    // itself.
    expect(el().querySelector('.lembrete-web')?.textContent?.trim()).toBe(
      'ALUNO_CONFIGURAR_LEMBRETE_WEB',
    );
  });
});

// The same page with a working notifier. Here the tests concern when permission is asked for and
// what is stored after the answer.
describe('ConfiguracoesPage on a phone', () => {
  let fixture: ComponentFixture<ConfiguracoesPage>;
  let toast: { message: ReturnType<typeof vi.fn> };
  // Adds two controls to the notifier: `allowed` sets the answer, and `asked` counts the
  // permission prompts.
  let notifier: { [K in keyof Notifier]: Notifier[K] } & { allowed: boolean; asked: number };
  const page = () => fixture.componentInstance;
  // Returns the handler's promise, so awaiting it covers the permission answer and any correction
  // of the form.
  const choose = (value: unknown) =>
    page().setLembrete(new CustomEvent('ionChange', { detail: { value } }));

  beforeEach(async () => {
    toast = { message: vi.fn() };
    notifier = {
      available: true,
      allowed: true,
      asked: 0,
      async permitted(ask) {
        // A plain check of the permission passes a false `ask` and must not count, since saving
        // may check without prompting.
        if (ask) notifier.asked++;
        return notifier.allowed;
      },
      // Nothing is planned beforehand, so rescheduling after a save starts from an empty list.
      pending: async () => [],
      schedule: vi.fn(async () => undefined),
      cancel: async () => undefined,
      cancelAll: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService({ lang: 'br', fallbackLang: 'br' }),
        toastsInto(toast.message),
        { provide: NOTIFIER, useValue: notifier },
        { provide: AcademiaNome, useValue: { nome: async () => 'Academia Demo' } },
        { provide: LanguageService, useValue: { deviceLanguage: () => 'pt-BR' } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('br', {
      ALUNO_CONFIGURAR_LEMBRETE_NEGADO: 'Notificações não permitidas',
    });
    fixture = TestBed.createComponent(ConfiguracoesPage);
    page().ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => localStorage.clear());

  // Reads what was stored, not the form, so it throws if no save has happened.
  const saved = () => JSON.parse(localStorage.getItem('config')!).lembrete;

  it('asks for permission when the reminder is turned on, and saves the lead time', async () => {
    const row = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-select.lembrete',
    ) as HTMLIonSelectElement;
    expect(row.disabled).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.lembrete-web')).toBeNull();
    await choose(60);
    // Going from 0 to 60 turns the reminder on, which is the one change that prompts.
    expect(notifier.asked).toBe(1);
    await page().update();
    expect(saved()).toBe(60);
    // Changing one lead time for another asks nothing more.
    await choose(120);
    // Still 1: the form held 60 before this choice, so the reminder was already on when 120 was
    // picked.
    expect(notifier.asked).toBe(1);
  });

  it('after a refusal says so, and stores the reminder as off', async () => {
    // Set after the page is open, as the notifier reads it at the moment of asking.
    notifier.allowed = false;
    await choose(30);
    expect(toast.message).toHaveBeenCalledWith('Notificações não permitidas', 4000, 'warning');
    // The form briefly held 30 and must be back at 0 before saving, so the refused reminder never
    // reaches the record.
    expect(page().formData().lembrete).toBe(0);
    await page().update();
    expect(saved()).toBe(0);
  });

  it('reads a lead time not offered as off', async () => {
    // A value outside the offered ones is read as 0, and 0 returns before the permission step;
    // hence no prompt.
    await choose('45');
    expect(notifier.asked).toBe(0);
    expect(page().formData().lembrete).toBe(0);
  });
});
