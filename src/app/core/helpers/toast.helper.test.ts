/*
 * Checks ToastHelper against a fake ToastController, with real translations taken from TEXTS. The
 * first suite looks at the options handed to create: text, duration, colour and buttons. The
 * second keeps a record of each toast made and lets a test end one by hand, which shows how
 * replacing toasts and button presses play out. The helper works asynchronously, so the tests wait
 * for present or let queued work run before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastHelper } from './toast.helper';

const TEXTS = {
  SALVO: 'Salvo',
  BEM_VINDO: 'Olá, {{ nome }}!',
  CARREGANDO: 'Carregando...',
  CEP_DESCONHECIDO: 'CEP não encontrado',
  NOVA_VERSAO: 'Nova versão',
  RECARREGAR: 'Recarregar',
};

function provideToasts(create: unknown) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: { create } },
      provideTranslateService({ fallbackLang: 'br', lang: 'br' }),
    ],
  });
  // The texts are put in by hand under the language set as both current and fallback, so looking
  // up a key gives its text at once.
  TestBed.inject(TranslateService).setTranslation('br', TEXTS);
}

describe('ToastHelper', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    provideToasts(create);
  });

  // The first column holds the optional arguments after the text; an empty one proves the defaults
  // of 3000 ms and light.
  it.each<[[number?, string?], number, string]>([
    [[], 3000, 'light'],
    [[1000], 1000, 'light'],
    [[5000, 'danger'], 5000, 'danger'],
  ])('message(text, ...%j) shows for %i ms in colour %s', async (rest, duration, color) => {
    TestBed.inject(ToastHelper).message('Salvo', ...rest);
    // message returns nothing to await, and the controller comes through a dynamic import, so the
    // test polls until present has been called.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Salvo', duration, color, position: 'bottom' }),
    );
  });

  // A detail is joined to the text with one space, whether it is plain words or another key. An
  // empty detail counts as none, so SALVO gives "Salvo" with no space after it.
  it.each<[Parameters<ToastHelper['say']>, string, number, string]>([
    [['SALVO'], 'Salvo', 3000, 'light'],
    [['BEM_VINDO', { params: { nome: 'Ana' }, duration: 2000 }], 'Olá, Ana!', 2000, 'light'],
    [['SALVO', { color: 'danger' }], 'Salvo', 3000, 'danger'],
    [
      ['SALVO', { detail: 'O CEP deve ter 8 dígitos.' }],
      'Salvo O CEP deve ter 8 dígitos.',
      3000,
      'light',
    ],
    [['SALVO', { detail: { key: 'CARREGANDO' } }], 'Salvo Carregando...', 3000, 'light'],
    [['SALVO', { detail: '' }], 'Salvo', 3000, 'light'],
  ])('say(...%j) shows “%s” for %i ms in colour %s', async (args, message, duration, color) => {
    TestBed.inject(ToastHelper).say(...args);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message, duration, color }));
  });

  it('a toast with a button says both by key and runs the action when pressed', async () => {
    const act = vi.fn();
    TestBed.inject(ToastHelper).action('NOVA_VERSAO', 'RECARREGAR', act);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    const { message, buttons } = create.mock.calls[0][0] as {
      message: string;
      buttons: { text: string; handler: () => void }[];
    };
    expect([message, buttons.map((b) => b.text)]).toEqual(['Nova versão', ['Recarregar']]);
    // The fake draws no button, so the press is made by calling the handler that was passed to
    // create.
    buttons[0].handler();
    expect(act).toHaveBeenCalledTimes(1);
  });
});

describe('ToastHelper, toasts that take each other’s place and toasts with a button', () => {
  interface Made {
    message: string;
    dismissed: boolean;
    role?: string;
    buttons?: unknown;
  }
  let made: Made[];

  beforeEach(() => {
    made = [];
    const create = vi.fn(async (options: { message: string; buttons?: unknown }) => {
      const toast: Made = { message: options.message, dismissed: false, buttons: options.buttons };
      made.push(toast);
      // The Promise executor below runs at once and replaces this placeholder, so `gone` ends the
      // toast by the time dismiss or press can be called.
      let gone: (role?: string) => void = () => undefined;
      const didDismiss = new Promise<{ role?: string }>(
        (done) => (gone = (role) => done({ role })),
      );
      return {
        present: vi.fn().mockResolvedValue(undefined),
        dismiss: vi.fn(async (_?: unknown, role?: string) => {
          // Only dismiss marks the record; a toast ended through `press` keeps dismissed false.
          toast.dismissed = true;
          toast.role = role;
          gone(role);
        }),
        onDidDismiss: () => didDismiss,
        // Ends the toast as a pressed button would: onDidDismiss resolves with that button's role.
        press: (role: string) => gone(role),
      };
    });
    provideToasts(create);
  });

  const settle = () => new Promise((done) => setTimeout(done));

  it('a replacing toast takes the last one down; plain messages stack as before', async () => {
    const helper = TestBed.inject(ToastHelper);
    // The returned function remembers its own last toast, so the plain message sent later neither
    // takes down the CEP toast nor is taken down by it.
    const say = helper.replacing();
    say('CARREGANDO');
    await settle();
    say('CEP_DESCONHECIDO', { color: 'warning' });
    await settle();
    helper.message('Outra tela');
    await settle();
    expect(made.map((t) => [t.message, t.dismissed])).toEqual([
      ['Carregando...', true],
      ['CEP não encontrado', false],
      ['Outra tela', false],
    ]);
  });

  it('a toast with a button tells whether its button was pressed', async () => {
    const helper = TestBed.inject(ToastHelper);
    const first = helper.withAction('Excluído', 'Desfazer', 5000);
    await settle();
    expect(made[0].buttons).toEqual([{ text: 'Desfazer', role: 'action' }]);
    // create is async, so its recorded result is a promise of the fake toast; awaiting it reaches
    // `press`, which the helper itself does not expose.
    const control = (await vi.mocked(TestBed.inject(ToastController).create).mock.results[0]
      .value) as { press: (role: string) => void };
    control.press('action');
    await expect(first.pressed).resolves.toBe(true);

    const second = helper.withAction('Excluído', 'Desfazer', 5000);
    await settle();
    // dismiss passes no role, so the role is undefined rather than 'action' and `pressed` settles
    // to false.
    second.dismiss();
    await expect(second.pressed).resolves.toBe(false);
  });
});
