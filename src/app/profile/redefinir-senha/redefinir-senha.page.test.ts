/*
 * Drives the password page through its rendered template, with the server, the toast and the
 * navigation replaced by test doubles. Each test gets a new component; fill and send raise the
 * events of a typing student, and answer replies to the pending request. The page renders on push,
 * so whenStable has to run before a test reads what the template shows. The cases follow the flow
 * from a complete form through success, refusal and failure, then the eyes.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, setUpProfileScreen, TEST_SERVER } from '../../../testing/profile-screens';
import { fire } from '../../../testing/screens';
import { RedefinirSenhaPage } from './redefinir-senha.page';

const URL = `${TEST_SERVER}password`;
/**
 * nova_senha and repetir_senha differ, and the page still sends them: senhaCompleta asks only for
 * three non-empty strings, so the mismatch is left to the server.
 */
const FORM = { senha: 'tavrin123', nova_senha: 'nova-senha-1', repetir_senha: 'outra' };

describe('RedefinirSenhaPage', () => {
  let http: HttpTestingController;
  let toast: { message: ReturnType<typeof vi.fn> };
  let goToPage: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<RedefinirSenhaPage>;

  beforeEach(async () => {
    // The outer parentheses are needed, since a statement that starts with a brace would be read
    // as a block. The two texts are what the toast assertions below expect for those keys.
    ({ http, toast, goToPage } = setUpProfileScreen({
      MESSAGE_NO_DATA: 'NO DATA',
      AUTH_REQUEST_FAILED: 'The request could not be sent. Please try again.',
    }));
    // update() logs a failed request to the console; this keeps it out of the test output until
    // restoreAllMocks.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(RedefinirSenhaPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // These helpers are functions because beforeEach assigns a new fixture for each test; a stored
  // element would belong to an earlier one.
  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const button = () => el().querySelector('form > ion-button') as HTMLIonButtonElement;
  /** Types into the inputs and sends the form, through the template's own events. */
  const fill = async (form: Record<string, string>) => {
    // Only the keys given are typed, in their order; a field left out keeps what it holds.
    for (const [campo, valor] of Object.entries(form))
      fire(fixture, `ion-input[data-campo="${campo}"]`, 'ionInput', { detail: { value: valor } });
    await fixture.whenStable();
  };
  const send = () => fire(fixture, 'form', 'submit', { preventDefault: () => undefined });

  it('needs all three fields, and sends them as typed, once, while the bar runs', async () => {
    await fill({ ...FORM, repetir_senha: '' });
    expect(button().disabled).toBe(true);
    await fill(FORM);
    expect(button().disabled).toBe(false);
    send();
    send();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    expect(el().querySelector('ion-progress-bar')).not.toBeNull();
    // expectOne throws on two matches, so it also proves that the second submit sent nothing: the
    // first had already set loading.
    expect(http.expectOne(URL).request.body).toEqual(FORM);
  });

  it('after a change empties the fields, shows the text and returns to the profile', async () => {
    await fill(FORM);
    send();
    answer(http, URL, { type: 'success', data: 'Senha alterada com sucesso.' });
    await fixture.whenStable();
    expect(page().formData()).toEqual({ senha: '', nova_senha: '', repetir_senha: '' });
    // Comparing the whole list of calls proves a single toast, with no colour argument.
    expect(toast.message.mock.calls).toEqual([['Senha alterada com sucesso.', 2000]]);
    expect(goToPage).toHaveBeenCalledWith('/tabs/perfil');
  });

  // Each row gives a name, the reply, its HTTP status and the toast's arguments. Only the refusal
  // shows the server's own words; the other two show translated texts with a colour.
  it.each([
    [
      'a refusal',
      { type: 'error', data: 'A senha atual não confere.' },
      200,
      ['A senha atual não confere.', 2000],
    ],
    ['an empty reply', {}, 200, ['NO DATA', 2000, 'light']],
    [
      'a failed request',
      'down',
      502,
      ['The request could not be sent. Please try again.', 3000, 'danger'],
    ],
  ])('after %s keeps the fields, stays and can send again', async (_, reply, status, said) => {
    await fill(FORM);
    send();
    answer(http, URL, reply, status);
    await fixture.whenStable();
    expect(toast.message).toHaveBeenCalledWith(...said);
    expect(goToPage).not.toHaveBeenCalled();
    expect(page().formData()).toEqual(FORM);
    expect(el().querySelector('ion-progress-bar')).toBeNull();
    expect(button().disabled).toBe(false);
  });

  // Only the word "success" is a change; the server's words show in the default colour.
  it.each([
    [{ data: 'Tente de novo.' }],
    [{ type: 'Success', data: 'Tente de novo.' }],
    [{ type: ' success', data: 'Tente de novo.' }],
    [{ type: true, data: 'Tente de novo.' }],
    [{ type: 'warning', data: 'Tente de novo.' }],
    [{ type: null, data: 'Tente de novo.' }],
  ])('takes %j for a refusal, never for a change', async (reply) => {
    await fill(FORM);
    send();
    answer(http, URL, reply);
    await fixture.whenStable();
    expect(toast.message.mock.calls).toEqual([['Tente de novo.', 2000]]);
    expect(goToPage).not.toHaveBeenCalled();
    expect(page().formData()).toEqual(FORM);
  });

  it("shows each field in clear by its own eye, as sign-in's does", async () => {
    // The types come in the order of the page's campos, so index 1 is nova_senha.
    const types = () =>
      [...el().querySelectorAll<HTMLIonInputElement>('ion-input')].map((input) => input.type);
    expect(types()).toEqual(['password', 'password', 'password']);
    const eyes = el().querySelectorAll<HTMLElement>('app-mostrar-senha button');
    expect(eyes).toHaveLength(3);
    eyes[1].click();
    await fixture.whenStable();
    expect(types()).toEqual(['password', 'text', 'password']);
    // The same button is clicked again, so this also needs the template to keep that element when
    // it renders anew.
    eyes[1].click();
    await fixture.whenStable();
    expect(types()).toEqual(['password', 'password', 'password']);
  });
});
