/*
 * Exercises the sign-in screen through its rendered form, with the session, toast and navigation
 * services replaced by mocks. Tests type into the real inputs, submit the form and then read the
 * DOM, the form signal or the mocks' calls. The registration store is the real one, so an e-mail
 * handed over by it reaches the field through the page's own effect. Each helper waits for the
 * screen to settle before a test reads it.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService, LoginRefusal } from '../../core/session/auth.service';
import { setUpScreen } from '../../../testing/screens';
import { AvisoHelper } from '../avisos';
import { RegistroStore } from '../registro/registro.store';
import { LoginPage } from './login.page';

const TEXTS = {
  AUTH_LOGIN_USER: 'User',
  AUTH_LOGIN_PASSWORD: 'Password',
  AUTH_PASSWORD_PLACEHOLDER: 'Enter your email or username',
  AUTH_REGISTER_SENHA_INPUT_PLACEHOLDER: 'Enter your password',
  AUTH_LOGIN_BUTTON: 'Login',
  AUTH_SENHA_MOSTRAR: 'Show password',
  AUTH_SENHA_ESCONDER: 'Hide password',
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let login: ReturnType<typeof vi.fn>;
  let mostrar: ReturnType<typeof vi.fn>;
  let goToPage: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Fresh mocks for each test, so calls counted in one do not leak into the next. They are
    // created before the page, which injects its services while it is constructed.
    login = vi.fn();
    mostrar = vi.fn();
    goToPage = vi.fn().mockResolvedValue(true);
    setUpScreen({
      lang: 'en',
      texts: TEXTS,
      providers: [
        { provide: AuthService, useValue: { login } },
        { provide: AvisoHelper, useValue: { mostrar } },
        { provide: GlobalHelper, useValue: { goToPage } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Fields are found by position: 0 is the user name or e-mail, 1 the password. The query runs at
  // each call, so it reads the element now on screen.
  const input = (i: number) => el().querySelectorAll('app-campo input')[i] as HTMLInputElement;
  const submit = () => el().querySelector('form button[type="submit"]') as HTMLButtonElement;
  // Setting `value` from a script fires no event, so the input event is dispatched by hand for the
  // page to learn of the text.
  const type = async (i: number, text: string) => {
    input(i).value = text;
    input(i).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  /** Lets a sign-in's reply reach the screen, and the screen draw it. */
  const settle = async () => {
    // A timer task runs after the promise callbacks already queued, so the mocked reply has passed
    // through `doLogin` before the screen is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // The event goes straight to the form, past the disabled button, so a repeated send has to be
  // stopped by `doLogin` itself.
  const send = async () => {
    el()
      .querySelector('form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  };

  // A null here means the attribute is absent: the password field carries no `inputmode`.
  it.each([
    [0, 'User', { type: 'text', autocomplete: 'username', inputmode: 'email' }],
    [1, 'Password', { type: 'password', autocomplete: 'current-password', inputmode: null }],
  ])('field %i is labelled %j and keeps what the keyboard needs', (i, label, attrs) => {
    expect(input(i).labels?.[0]?.textContent?.trim()).toBe(label);
    for (const [name, value] of Object.entries(attrs))
      expect(input(i).getAttribute(name), name).toBe(value);
    expect(input(i).getAttribute('autocapitalize')).toBe('off');
  });

  // Both fields need some text, but a single space counts as text, so the pair of spaces leaves
  // the button enabled.
  it.each([
    ['', '', true],
    ['demo@tavrin.app', '', true],
    ['', 'tavrin123', true],
    [' ', ' ', false],
    ['demo@tavrin.app', 'tavrin123', false],
  ])('with %j and %j the button is disabled: %s', async (email, password, disabled) => {
    await type(0, email);
    await type(1, password);
    expect(fixture.componentInstance.formData()).toEqual({ email, password });
    expect(submit().disabled).toBe(disabled);
  });

  it('shows the password in clear by its eye, and hides it again', async () => {
    // Looked up anew at each use, so the label read is that of the button now on screen.
    const eye = () => el().querySelector('app-mostrar-senha button') as HTMLButtonElement;
    expect(eye().getAttribute('aria-label')).toBe('Show password');
    eye().click();
    await fixture.whenStable();
    expect(input(1).type).toBe('text');
    expect(eye().getAttribute('aria-label')).toBe('Hide password');
    eye().click();
    await fixture.whenStable();
    expect(input(1).type).toBe('password');
  });

  it('sends once while the first is on its way, then empties both fields', async () => {
    // The reply is held back until `accept` is called, which keeps the sign-in on its way while
    // the second send is tried.
    let accept!: (reply: object) => void;
    login.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    await type(0, 'demo@tavrin.app');
    await type(1, 'tavrin123');
    await send();
    await send();
    // The second send finds `entrando` already set and returns before it calls the service.
    expect(login.mock.calls).toEqual([[{ email: 'demo@tavrin.app', password: 'tavrin123' }]]);
    expect(submit().disabled).toBe(true);
    expect(submit().getAttribute('aria-busy')).toBe('true');
    expect(submit().querySelector('ion-spinner')).not.toBeNull();

    // A reply that is not a `LoginRefusal` counts as success, so its contents do not matter to the
    // page.
    accept({ access_token: 'x' });
    await settle();
    expect([input(0).value, input(1).value]).toEqual(['', '']);
    expect(submit().querySelector('ion-spinner')).toBeNull();
  });

  it('keeps what was typed after a refusal, and says why', async () => {
    // A refusal is a resolved value, not a rejection, so it takes the branch that shows a toast
    // and leaves the form as it was.
    login.mockResolvedValue(new LoginRefusal('E-mail ou senha incorretos.'));
    await type(0, 'demo@tavrin.app');
    await type(1, 'errada');
    await send();
    expect(mostrar).toHaveBeenCalledWith(
      expect.objectContaining({ texto: 'E-mail ou senha incorretos.', cor: 'danger' }),
    );
    expect([input(0).value, input(1).value]).toEqual(['demo@tavrin.app', 'errada']);
    // `entrando` is cleared in the `finally` block, so the visitor can correct the password and
    // try again.
    expect(submit().disabled).toBe(false);
  });

  it('puts the e-mail just registered in the user field, its label risen', async () => {
    // The page is already open here; the store's signal triggers its effect, which fills the
    // e-mail and sets the password to null, drawn as an empty field.
    TestBed.inject(RegistroStore).terminar('novo@tavrin.app');
    await fixture.whenStable();
    expect(input(0).value).toBe('novo@tavrin.app');
    expect(el().querySelector('app-campo .campo')?.classList).toContain('flutua');
    expect(input(1).value).toBe('');
  });

  it.each([
    [0, 'registro'],
    [1, 'senha'],
  ])('link %i opens %s', (i, rota) => {
    (el().querySelectorAll('.links button')[i] as HTMLButtonElement).click();
    expect(goToPage).toHaveBeenCalledWith(rota);
  });
});
