/*
 * Runs AlunosPage against a faked HTTP backend and checks what it draws while loading, with rows,
 * with nobody confirmed and after a failed load. The cases go through open, which creates the
 * page, starts its load, checks the skeleton and then answers the request. http is renewed before
 * each test, but fixture is set only by open, so el can be used only after it.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { PICTURES } from '../../shell/no-data/pictures';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { AlunosPage } from './alunos.page';

/**
 * The page has to build this address from the route parameters given below, id 7 and data_atual
 * 2025-03-06.
 */
const URL = `${TEST_SERVER}agenda/alunos/7/2025-03-06`;

describe('AlunosPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AlunosPage>;

  beforeEach(() => {
    http = setUpScreen({
      lang: 'ar',
      texts: {
        AGENDA_ALUNO_TITLE: 'الطلاب المؤكَّد حضورهم',
        AGENDA_ALUNO_FAIXA: 'الحزام:',
        AZUL: 'أزرق',
        MESSAGE_NO_DATA: 'لا توجد بيانات',
      },
      params: { id: '7', data_atual: '2025-03-06' },
    });
  });

  // Fails a test that leaves a request unanswered, so a surplus load is caught too.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(AlunosPage);
    // No Ionic outlet runs here, so the entry hook that starts the load is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The request is still open at this point; once it is answered the loading state could no
    // longer be seen.
    expect(el().querySelector('ion-skeleton-text')).not.toBeNull();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('lists the confirmed students under the title of the chosen language', async () => {
    await open({
      data: [
        { foto: 'https://escola.example/f/1.jpg', nome: 'Ana Souza', faixa: 'azul' },
        { foto: '', nome: 'Bruno Lima', faixa: 'kruang' },
      ],
      qtde: 2,
    });
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('الطلاب المؤكَّد حضورهم');
    const rows = [...el().querySelectorAll('.aluno')];
    expect(
      rows.map((r) => [
        r.querySelector('h2')?.textContent?.trim(),
        r.querySelector('p')?.textContent?.trim(),
      ]),
    ).toEqual([
      // A belt the catalogues name in the language; another as it came.
      ['Ana Souza', 'الحزام: أزرق'],
      ['Bruno Lima', 'الحزام: kruang'],
    ]);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(
      'https://escola.example/f/1.jpg',
    );
    // An empty foto must give no img element at all, rather than one with an empty src.
    expect(rows[1].querySelector('img')).toBeNull();
  });

  it('shows the not-found card when nobody is confirmed', async () => {
    await open({ data: [], qtde: 0 });
    const img = el().querySelector('app-no-data img');
    // Inlined, so it shows with the server gone; the subtitle says what the picture shows.
    expect(img?.getAttribute('src')).toBe(PICTURES.naoEncontrado);
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(img?.getAttribute('alt')).toBe('');
    expect(el().querySelector('app-no-data ion-card-subtitle')?.textContent?.trim()).toBe(
      'لا توجد بيانات',
    );
  });

  it('shows the failed-load state for a failed or malformed reply, and retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status stays at the default 200, so the shape of the body alone must make the load fail.
    await open('<html>proxy error</html>');
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // The click sent a second request to the same address. Failing it as well shows that the
    // button is there again after an unsuccessful retry.
    http.expectOne(URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await fixture.whenStable();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });
});
