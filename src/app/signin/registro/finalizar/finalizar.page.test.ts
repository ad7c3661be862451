/*
 * Covers the last registration step twice: by calling the page class directly, to see what each
 * server outcome does to the stored record, and through the rendered template, to see that ticked
 * arts reach the request. Services that would use the network or show overlays are replaced by
 * stubs, while the store is the real one, so its state can be checked after sending. The store is
 * filled before the page is created because the page copies the record in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { AcademiaService } from '../../../core/services/academia.service';
import { AuthService } from '../../../core/session/auth.service';
import { AvisoHelper } from '../../avisos';
import { RegistroStore } from '../registro.store';
import { fire } from '../../../../testing/screens';
import { FinalizarPage } from './finalizar.page';

/**
 * Complete and valid on purpose: a record that conferirCadastro refuses would never reach
 * register, and the tests would end at a warning instead.
 */
const REGISTRO = {
  nome: 'Ana',
  sobrenome: 'Lima',
  nascimento: '2000-01-31',
  sexo: 'F' as const,
  email: 'ana@dojo.com',
  senha: 'faixa-preta',
  academia: { id: 1, nome: 'Dojo Central' },
};

describe('FinalizarPage sending the registration', () => {
  // Sends one registration whose outcome is the given observable. The replies used emit
  // synchronously, so the success or failure branch has already run when this returns; only the
  // alert is still pending.
  const setUp = (reply: Observable<unknown>) => {
    const present = vi.fn().mockResolvedValue(undefined);
    const loading = { loader: vi.fn(), hideLoader: vi.fn() };
    const avisos = { mostrar: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { register: vi.fn(() => reply) } },
        { provide: AcademiaService, useValue: { get_artes: () => of([]) } },
        { provide: LoadingHelper, useValue: loading },
        { provide: AvisoHelper, useValue: avisos },
        { provide: AlertController, useValue: { create: vi.fn().mockResolvedValue({ present }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // A real text is supplied so the test can tell that the loader receives the translation and
    // not the bare key.
    translate.setTranslation('br', { AUTH_REGISTER_CADASTRANDO: 'Cadastrando..' });
    translate.use('br');
    const store = TestBed.inject(RegistroStore);
    store.comecar(REGISTRO);
    store.juntar(REGISTRO);
    // The constructor calls inject, which needs an injection context; creating the class this way
    // leaves the template out of it.
    const page = TestBed.runInInjectionContext(() => new FinalizarPage());
    // At least one art must be ticked, or the check before sending refuses the record.
    page.selectArte(true, { id: 3, name: 'Judô' });
    page.cadastrar();
    return { store, present, loading, avisos };
  };

  it('drops the record once the server answers, and says so in the alert', async () => {
    const { store, present, loading } = setUp(of('Cadastro realizado!'));
    expect(loading.loader).toHaveBeenCalledWith('Cadastrando..');
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
    // Success clears the record but keeps the e-mail in emailCadastrado, where it outlives the
    // record.
    expect(store.REGISTRO).toBeNull();
    expect(store.emailCadastrado()).toBe(REGISTRO.email);
    // presentAlert awaits the creation of the alert before presenting it, so the call comes some
    // microtasks after the reply.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
  });

  // Both outcomes leave it unknown whether the account exists, so they must end alike: loader
  // hidden, record kept, danger notice shown and no alert.
  it.each([
    ['a reply that says nothing', of(null)],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('keeps the record for another press after %s', (_, reply) => {
    // The failed request is logged by the page; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, present, loading, avisos } = setUp(reply);
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
    expect(store.REGISTRO).toMatchObject({ email: REGISTRO.email, academia: REGISTRO.academia });
    expect(store.emailCadastrado()).toBeNull();
    expect(avisos.mostrar).toHaveBeenCalledWith(expect.objectContaining({ cor: 'danger' }));
    expect(present).not.toHaveBeenCalled();
  });
});

describe('FinalizarPage through its template', () => {
  // Two arts are offered and only the second is ticked, so a mix-up of position and id would show:
  // the request must carry 4, not 1 or 3.
  it('sends the arts ticked on screen when the step is sent from its own button', async () => {
    const register = vi.fn(() => of('Cadastro realizado!'));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { register } },
        {
          provide: AcademiaService,
          useValue: {
            get_artes: () =>
              of([
                { id: 3, name: 'Judô' },
                { id: 4, name: 'Jiu-Jitsu' },
              ]),
          },
        },
        { provide: LoadingHelper, useValue: { loader: vi.fn(), hideLoader: vi.fn() } },
        { provide: AvisoHelper, useValue: { mostrar: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: vi.fn().mockResolvedValue({ present: vi.fn() }) },
        },
      ],
    });
    const store = TestBed.inject(RegistroStore);
    store.comecar(REGISTRO);
    store.juntar(REGISTRO);
    const fixture = TestBed.createComponent(FinalizarPage);
    await fixture.whenStable();

    const boxes = fixture.debugElement.queryAll(By.css('ion-checkbox'));
    expect(boxes.map((b) => (b.nativeElement as HTMLElement).textContent?.trim())).toEqual([
      'Judô',
      'Jiu-Jitsu',
    ]);
    // Calls the template's listener directly with a hand-made event, supplying both target and
    // detail.checked, because no real checkbox interaction takes place.
    boxes[1].triggerEventHandler('ionChange', {
      target: boxes[1].nativeElement,
      detail: { checked: true },
    });
    // Lets the tick reach the rendered step before its output is fired.
    await fixture.whenStable();
    fire(fixture, 'app-registro-passo', 'avancar');

    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]).toEqual([expect.objectContaining({ arte_marcial: [4] })]);
  });
});
