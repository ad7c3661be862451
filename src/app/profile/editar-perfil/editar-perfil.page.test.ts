/*
 * Drives the edit page through a rendered fixture, with each HTTP request answered by hand.
 * Creating the page sends the load, so a test starts with that request open and first settles it,
 * mostly through loaded(). From there the tests follow the save, a failed load, the pull to
 * refresh and the postal-code lookup, checking requests, toasts, form values and the progress bar.
 * The lookup tests share a nested setup that opens the address segment.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, setUpProfileScreen, TEST_SERVER } from '../../../testing/profile-screens';
import { fire } from '../../../testing/screens';
import { EditarPerfilPage } from './editar-perfil.page';

/**
 * ALUNO_DADOS_CPF is empty on purpose: the label has to come from the reserve key
 * ALUNO_DADOS_CPF_NOME.
 */
const TEXTS = {
  ATUALIZADO: 'Updated Data!',
  NAO_ATUALIZADO: 'Data Not Updated!',
  MESSAGE_LOADING: 'Loading...',
  AUTH_REQUEST_FAILED: 'The request could not be sent. Please try again.',
  ALUNO_DADOS_CEP_DESCONHECIDO: 'No address was found for this zip code.',
  ALUNO_DADOS_CEP_FALHOU: 'The address could not be looked up.',
  ALUNO_DADOS_CPF: '',
  ALUNO_DADOS_CPF_NOME: 'Tax number (CPF)',
};

/**
 * The stored record as the server sends it, with all fifteen fields. The birth date carries a
 * time, which the save must not send back.
 */
const ALUNO = {
  nome: 'Lucas',
  sobrenome: 'Ferreira',
  sexo: 'M',
  telefone: '11987654321',
  data_nascimento: '1994-05-12T00:00:00Z',
  responsavel: '',
  cpf: '529.982.247-25',
  rg: '12.345.678-9',
  cep: '01305-000',
  endereco: 'Rua Augusta',
  numero: '1200',
  complemento: 'apto 52',
  bairro: 'Consolação',
  cidade: 'São Paulo',
  uf: 'SP',
};

describe('EditarPerfilPage', () => {
  let http: HttpTestingController;
  let toast: { message: ReturnType<typeof vi.fn> };
  let goToPage: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<EditarPerfilPage>;

  beforeEach(async () => {
    ({ http, toast, goToPage } = setUpProfileScreen(TEXTS));
    // The page logs failed requests with console.error; the mock keeps these expected errors out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(EditarPerfilPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, so a lookup or save sent by mistake shows
    // even where no assertion looks for it.
    http.verify();
    vi.restoreAllMocks();
  });

  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const save = () => el().querySelector('form ion-button') as HTMLIonButtonElement;
  const loaded = async (reply: object = { data: ALUNO }) => {
    answer(http, `${TEST_SERVER}all`, reply);
    await fixture.whenStable();
  };

  it('keeps save off until the record is there, so a fast tap cannot blank it', async () => {
    expect(el().querySelector('ion-progress-bar')).not.toBeNull();
    // The address segment asks for no required field, so here only the missing record can keep
    // save off.
    page().section.set('endereco');
    await fixture.whenStable();
    expect(save().disabled).toBe(true);
    // Calling update() directly goes past the disabled button and tests the guard inside the
    // method.
    page().update();
    http.expectNone(`${TEST_SERVER}save`);

    await loaded();
    expect(save().disabled).toBe(false);
    expect(el().querySelector('ion-progress-bar')).toBeNull();
  });

  it('sends the whole form once, the birth date as its calendar day, and returns to the profile', async () => {
    await loaded();
    page().update();
    // The second call comes while the first save runs; expectOne below would fail on two requests.
    page().update();
    await fixture.whenStable();
    expect(save().disabled).toBe(true);
    const request = http.expectOne(`${TEST_SERVER}save`);
    expect(request.request.body).toEqual({ ...ALUNO, data_nascimento: '1994-05-12' });
    request.flush({ status: true, message: 'Dados atualizados.' });
    // flush delivers the reply synchronously, so the toast and the navigation can be checked at
    // once.
    expect(toast.message).toHaveBeenCalledWith('Updated Data!', 3000, 'light');
    expect(goToPage).toHaveBeenCalledWith('/tabs/perfil');
  });

  // The toast joins the fixed text with a detail: the server's message for a refusal, nothing for
  // an empty reply, a translated error for a failed request.
  it.each([
    [
      'a refusal',
      { status: false, message: 'O CEP deve ter 8 dígitos.' },
      200,
      'Data Not Updated! O CEP deve ter 8 dígitos.',
    ],
    ['an empty reply', '', 200, 'Data Not Updated!'],
    [
      'a failed request',
      'down',
      502,
      'Data Not Updated! The request could not be sent. Please try again.',
    ],
  ])(
    'after %s says so in red, keeps every typed value and lets the student save again',
    async (_, reply, status, said) => {
      await loaded();
      // An unsaved change that differs from the stored 1200, so a form reset or reloaded after the
      // failure would be noticed.
      page().editar('numero', '12A');
      page().update();
      answer(http, `${TEST_SERVER}save`, reply, status);
      await fixture.whenStable();
      expect(toast.message).toHaveBeenCalledWith(said, 4000, 'danger');
      expect(goToPage).not.toHaveBeenCalled();
      expect(page().formData().numero).toBe('12A');
      expect(el().querySelector('ion-progress-bar')).toBeNull();
      page().section.set('endereco');
      await fixture.whenStable();
      expect(save().disabled).toBe(false);
    },
  );

  it('shows the failed-load state for a failed load, and loads again from it', async () => {
    answer(http, `${TEST_SERVER}all`, 'down', 500);
    await fixture.whenStable();
    // The button of the failed-load state must send a second load, which loaded() then answers.
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    await loaded();
    expect(el().querySelector('app-no-data')).toBeNull();
    expect(page().formData().nome).toBe('Lucas');
  });

  it('a pull brings the stored values back after 2000 ms, closing the indicator', async () => {
    await loaded();
    // The clock is faked only after the first load and restored before the next, because loaded()
    // waits for the fixture to settle.
    vi.useFakeTimers();
    // An unsaved edit, which the reload must replace with the stored name.
    page().editar('nome', 'Outro');
    const complete = vi.fn();
    fire(fixture, 'ion-refresher', 'ionRefresh', { target: { complete } });
    vi.advanceTimersByTime(1999);
    http.expectNone(`${TEST_SERVER}all`);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalled();
    vi.useRealTimers();
    await loaded();
    expect(page().formData().nome).toBe('Lucas');
  });

  it('labels the tax number in the languages whose catalogue leaves it empty', async () => {
    await loaded();
    const labels = [...el().querySelectorAll('ion-input')].map(
      (i) => (i as HTMLIonInputElement).label,
    );
    expect(labels).toContain('Tax number (CPF)');
    expect(labels).not.toContain('');
  });

  describe('the postal-code lookup', () => {
    // Does what typing a code and leaving the field does. The request, if one is sent, stays open
    // for the test to answer.
    const lookup = async (cep: string) => {
      page().editar('cep', cep);
      page().getEndereco();
      await fixture.whenStable();
    };

    beforeEach(async () => {
      await loaded();
      page().section.set('endereco');
      await fixture.whenStable();
    });

    // Loading the record counts its code as already looked up; 0130100 has only seven digits.
    it('does not look up the stored code again, nor a short one', async () => {
      await lookup('01305-000');
      await lookup('0130100');
      http.expectNone((r) => r.url.includes('viacep'));
      expect(toast.message).not.toHaveBeenCalled();
    });

    it('fills the address from a new code, keeping number and complement', async () => {
      await lookup('01001000');
      expect(toast.message).toHaveBeenCalledWith('Loading...', 3000, 'light');
      expect(el().querySelector('ion-progress-bar')).not.toBeNull();
      // The code goes into the address as typed, here without a hyphen.
      answer(http, `${TEST_SERVER}viacep/01001000`, {
        logradouro: 'Praça da Sé',
        complemento: 'lado ímpar',
        bairro: 'Sé',
        localidade: 'São Paulo',
        uf: 'SP',
      });
      await fixture.whenStable();
      expect(page().formData()).toMatchObject({
        cep: '01001000',
        endereco: 'Praça da Sé',
        numero: '1200',
        complemento: 'apto 52',
        bairro: 'Sé',
      });
      expect(el().querySelector('ion-progress-bar')).toBeNull();
      // The same eight digits with a hyphen are not a new code, so no request follows.
      await lookup('01001-000');
      http.expectNone((r) => r.url.includes('viacep'));
    });

    // No lookup has written anything yet, so the stored address belongs to the student and stays
    // even when the code is unknown.
    it.each([
      [
        'an unknown code',
        { erro: true },
        200,
        'No address was found for this zip code.',
        'warning',
      ],
      ['a failed lookup', 'down', 503, 'The address could not be looked up.', 'danger'],
    ])(
      'changes no field after %s and ends the progress bar',
      async (_, reply, status, said, colour) => {
        // Taken before the code is typed, so the code is the one difference allowed afterwards.
        const before = page().formData();
        await lookup('99999-999');
        answer(http, `${TEST_SERVER}viacep/99999-999`, reply, status);
        await fixture.whenStable();
        expect(page().formData()).toEqual({ ...before, cep: '99999-999' });
        expect(toast.message).toHaveBeenLastCalledWith(said, 3000, colour);
        expect(el().querySelector('ion-progress-bar')).toBeNull();
      },
    );

    // The stored city was already São Paulo, but the first lookup wrote it again, so it is emptied
    // with the rest. The number and the complement are never taken back.
    it('empties the address a lookup wrote when the next code finds nothing', async () => {
      await lookup('01310-100');
      answer(http, `${TEST_SERVER}viacep/01310-100`, {
        logradouro: 'Avenida Paulista',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        uf: 'SP',
      });
      await fixture.whenStable();
      await lookup('99999-999');
      answer(http, `${TEST_SERVER}viacep/99999-999`, { erro: true });
      await fixture.whenStable();
      expect(page().formData()).toMatchObject({
        cep: '99999-999',
        endereco: '',
        numero: '1200',
        complemento: 'apto 52',
        bairro: '',
        cidade: '',
        uf: '',
      });
    });

    it('a save pressed while a lookup is on its way sends the address it brings', async () => {
      await lookup('01001-000');
      // With a lookup running, update() only notes the wish to save. The request goes out once the
      // reply has filled the form, so the body holds the new street.
      page().update();
      http.expectNone(`${TEST_SERVER}save`);
      answer(http, `${TEST_SERVER}viacep/01001-000`, { logradouro: 'Praça da Sé', uf: 'SP' });
      await fixture.whenStable();
      const sent = http.expectOne(`${TEST_SERVER}save`);
      expect(sent.request.body).toMatchObject({ cep: '01001-000', endereco: 'Praça da Sé' });
      sent.flush({ status: true });
    });

    // A failed request does not count as a lookup of that code, so the same code sends a second
    // request. An unknown code would count.
    it('lets a code whose lookup failed be looked up again', async () => {
      await lookup('01001-000');
      answer(http, `${TEST_SERVER}viacep/01001-000`, 'down', 503);
      await lookup('01001-000');
      answer(http, `${TEST_SERVER}viacep/01001-000`, { erro: true });
    });
  });
});
