/*
 * Runs the whole profile page against a fake server, from the first request to the rendered
 * markup. A test first calls open, which creates the page, sees the placeholder and answers the
 * request the page has sent by itself; then it reads the DOM or acts on it. The helper reply
 * builds a complete record in which a test changes just the fields it is about. Charts are
 * recorded in the shared list drawn, and later requests have to be answered one by one.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService } from '../../core/session/auth.service';
import { StorageService } from '../../core/session/storage.service';
import { FakeStorage } from '../../../testing/fakes';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { drawn, fakeCharts } from '../charts/chart-testing';
import { PerfilPage } from './perfil.page';

const ALL = `${TEST_SERVER}all`;

/**
 * The spreads come last, so extra replaces top-level fields and aluno replaces fields inside data.
 * An explicit undefined wins as well: reply({ graficos: undefined }) takes the default figures
 * away.
 */
const reply = (extra: object = {}, aluno: object = {}) => ({
  data: {
    nome: 'lucas',
    sobrenome: 'ferreira da silva',
    foto: 'https://escola.example/f.svg',
    idade: 32,
    presencas: 18,
    faixa: 'preta',
    grau: 4,
    cor_grau: 'branca',
    linha: 'nenhuma',
    cor_faixa: '#111111',
    cor_proxima_faixa: '#c8102e',
    ...aluno,
  },
  notifications: 3,
  graduacoes: [
    { name: 'Jiu-Jitsu', graduacao: '<p onclick="x()">Faixa <b>preta</b><script>x()</script></p>' },
  ],
  graficos: { grau: 20, grau_total: 40, faixa: 4, faixa_total: 6 },
  ...extra,
});

describe('PerfilPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PerfilPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector);

  beforeEach(() => {
    // The list belongs to the imported module and outlives a test, so it is emptied in place;
    // charts left from an earlier test would spoil the count of two below.
    drawn.length = 0;
    http = setUpScreen({
      lang: 'en',
      texts: {
        ALUNO_PERFIL_IDADE: 'Age: {{ idade }} years',
        ALUNO_PERFIL_GRAFICO_TEM: 'Have',
        ALUNO_PERFIL_GRAFICO_GRAU: 'Next degree',
        ALUNO_PERFIL_GRAFICO_FAIXA: 'Next belt',
        ALUNO_PERFIL_FAIXA_DESCRICAO: '{{ faixa }} belt, {{ grau }} degrees',
        PRETA: 'Black',
      },
      providers: [{ provide: StorageService, useClass: FakeStorage }, fakeCharts],
    });
  });

  // Fails a test that leaves a request unanswered, which also catches a load nobody asked for.
  afterEach(() => http.verify());

  async function open(body: object | string = reply(), status = 200): Promise<void> {
    fixture = TestBed.createComponent(PerfilPage);
    await fixture.whenStable();
    // The request is out but unanswered here, so this proves the loading state before the reply
    // moves the page on to ready or failed.
    expect(q('.foto-placeholder')).not.toBeNull();
    answer(http, ALL, body, status);
    await fixture.whenStable();
  }

  it('shows the photo, the name in capitalised words, the age and the belt', async () => {
    await open();
    expect(q('.foto img')?.getAttribute('src')).toBe('https://escola.example/f.svg');
    expect(q('h1.nome')?.textContent?.trim()).toBe('Lucas Ferreira Da Silva');
    expect(q('.idade')?.textContent?.trim()).toBe('Age: 32 years');
    const belt = q('app-faixa svg');
    // The label joins two translations: the belt preta is looked up as PRETA, giving Black, and is
    // then put into the description with the degree 4.
    expect(belt?.getAttribute('aria-label')).toBe('Black belt, 4 degrees');
    expect(el().querySelectorAll('app-faixa rect.grau')).toHaveLength(4);
    // The onclick attribute and the script element with its content are gone from the server's
    // markup, while the plain b element stays.
    expect(q('.graduacao .texto')?.innerHTML).toBe('<p>Faixa <b>preta</b></p>');
  });

  it('draws both half-rings with the totals left to go, and captions as received', async () => {
    await open();
    // The charts may be drawn after the page has become stable, so the check is repeated until
    // both are there.
    await vi.waitFor(() => expect(drawn).toHaveLength(2));
    // Each ring holds what is reached and what is left: 40 - 20 = 20 for the degree, 6 - 4 = 2 for
    // the belt.
    expect(drawn.map((c) => c.data.datasets[0].data)).toEqual([
      [20, 20],
      [4, 2],
    ]);
    expect(drawn[0].data.labels).toEqual(['Have', 'Next degree']);
    const captions = [...el().querySelectorAll('figcaption .figura')].map((f) =>
      f.textContent?.trim(),
    );
    // The first caption counts the 18 presences against grau_total 40, not the 20 of graficos.grau
    // that the ring shows.
    expect(captions).toEqual(['18/40', '4/6']);
  });

  it('draws no chart nor caption without figures', async () => {
    await open(reply({ graficos: undefined }));
    expect(q('app-estatistica-faixas .titulo')).not.toBeNull();
    expect(q('app-chart')).toBeNull();
    expect(q('figcaption')).toBeNull();
  });

  // Zero is a number and keeps its line, so the page must not test the age for truthiness; null, a
  // missing field and unfilled template text all hide it.
  it.each([
    [null, false],
    ['{{ idade }}', false],
    [undefined, false],
    [0, true],
  ])('shows the age line for idade %j: %s', async (idade, shown) => {
    await open(reply({}, { idade }));
    expect(q('.idade') !== null).toBe(shown);
    expect(el().textContent).not.toContain('null');
    expect(el().textContent).not.toContain('{{');
  });

  it.each([
    [3, '3'],
    [0, null],
    [undefined, null],
  ])('shows %j on the bell as %j', async (notifications, badge) => {
    await open(reply({ notifications }));
    // With 0 or no count the badge is not rendered at all, and the missing element reads as null.
    expect(q('.sino ion-badge')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('opens the bell, the menu entries and the about page with the way back to the profile', async () => {
    // The spy stands in for the navigation, so the page stays up and all the clicks can be made in
    // one go.
    const go = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    await open();
    (q('.sino') as HTMLElement).click();
    for (const item of el().querySelectorAll<HTMLElement>('app-menu-perfil ion-item[data-rota]'))
      item.click();
    (q('app-menu-perfil .sobre') as HTMLElement).click();
    // Comparing the whole call list fixes the order of the menu entries too, and the second
    // argument of each call, the way back.
    expect(go.mock.calls).toEqual([
      ['/tabs/perfil/notificacoes', '/tabs/perfil'],
      ['/tabs/perfil/historico', '/tabs/perfil'],
      ['/tabs/perfil/controle-peso', '/tabs/perfil'],
      ['/tabs/perfil/contas', '/tabs/perfil'],
      ['/tabs/perfil/editar-perfil', '/tabs/perfil'],
      ['/tabs/perfil/redefinir-senha', '/tabs/perfil'],
      ['/tabs/perfil/configuracoes', '/tabs/perfil'],
      ['/tabs/sobre', '/tabs/perfil'],
    ]);
  });

  it('loads the record again after an accepted photo, keeping the profile on screen', async () => {
    await open();
    // Fires the output of the camera component directly, so no picture has to be taken or sent.
    fixture.debugElement
      .query((d) => d.name === 'app-camera-foto')
      .triggerEventHandler('fotoEnviada');
    await fixture.whenStable();
    expect(q('h1.nome')).not.toBeNull();
    answer(http, ALL, reply({}, { foto: 'https://escola.example/nova.jpg' }));
    await fixture.whenStable();
    expect(q('.foto img')?.getAttribute('src')).toBe('https://escola.example/nova.jpg');
  });

  it('signs out from the menu without asking, ending the session on the sign-in tab', async () => {
    const go = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    const auth = TestBed.inject(AuthService);
    await open();
    (q('app-menu-perfil .sair') as HTMLElement).click();
    // Signing out goes on after the click in promises; a timer runs only once those already queued
    // are done.
    await new Promise((resolve) => setTimeout(resolve));
    // One call with a single argument: the sign-in tab is given no way back to the profile.
    expect(go.mock.calls).toEqual([['/tabs/login']]);
    expect(auth.user.value).toBeNull();
  });

  it('shows the failed-load state for a failed or malformed reply, and retry loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 502);
    expect(q('app-no-data ion-button')).not.toBeNull();
    (q('app-no-data ion-button') as HTMLElement).click();
    // This reply arrives with status 200, but data is a string and not a record, so it has to end
    // like the 502 before it.
    answer(http, ALL, { data: 'nada' });
    await fixture.whenStable();
    expect(q('app-no-data ion-button')).not.toBeNull();
    (q('app-no-data ion-button') as HTMLElement).click();
    answer(http, ALL, reply());
    await fixture.whenStable();
    expect(q('h1.nome')?.textContent?.trim()).toBe('Lucas Ferreira Da Silva');
  });

  it('loads the record again on every return, keeping the old one up meanwhile', async () => {
    await open();
    const page = fixture.componentInstance;
    page.ionViewWillEnter(); // the first display, already loaded
    // Creating the page has already loaded the record, so the first entry must not send a second
    // request; only the next one does.
    http.expectNone(ALL);
    page.ionViewWillEnter(); // a return from another screen
    await fixture.whenStable();
    expect(q('h1.nome')).not.toBeNull();
    // Name and count change together, so both the heading and the vanished badge show that the
    // whole record was replaced.
    answer(http, ALL, reply({ notifications: 0 }, { nome: 'luca' }));
    await fixture.whenStable();
    expect(q('h1.nome')?.textContent?.trim()).toBe('Luca Ferreira Da Silva');
    expect(q('.sino ion-badge')).toBeNull();
  });
});
