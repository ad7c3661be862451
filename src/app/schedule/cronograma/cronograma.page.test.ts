/*
 * Runs CronogramaPage against a faked HTTP backend, chiefly to fix which addresses in a reply may
 * be framed or offered as a button. The cases use open, which creates the page, fires its entry
 * hook, checks the placeholder and answers the request. It replaces fixture on each call, so el
 * looks at the page opened last.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { CronogramaPage } from './cronograma.page';

const URL = `${TEST_SERVER}agenda/cronograma/12`;

/**
 * A complete syllabus whose two addresses are both accepted; a case overrides just the fields it
 * is about.
 */
const syllabus = (fields: Record<string, unknown> = {}) => ({
  link: 'https://videos.example/embed/abc',
  name: 'Guarda fechada',
  descricao: 'Passagens de guarda',
  professor: 'Mestre Ana',
  button_link: 'https://escola.example/material.pdf',
  ...fields,
});

describe('CronogramaPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<CronogramaPage>;

  beforeEach(() => {
    http = setUpScreen({
      lang: 'en',
      texts: {
        AGENDA_CRONOGRAMA_PROFESSOR: 'Teacher:',
        AGENDA_CRONOGRAMA_BLOQUEADO: 'This page cannot be shown in the app.',
      },
      params: { id: '12' },
    });
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(CronogramaPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // Checked before the reply is given, while the load is still pending.
    expect(el().querySelector('.placeholder')).not.toBeNull();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('frames an https page of another origin inside the literal sandbox, with teacher and link button', async () => {
    await open(syllabus());
    const frame = el().querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://videos.example/embed/abc');
    // The whole attribute is compared, so adding or dropping one permission fails the test. With
    // scripts and same-origin both allowed, a page of the app's own origin could lift its sandbox,
    // so the frame depends on the link being of another origin.
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups allow-presentation',
    );
    expect(el().querySelector('h1')?.textContent).toBe('Guarda fechada');
    expect(el().querySelector('.professor strong')?.textContent).toBe('Teacher:');
    // The bdi keeps a name in a right-to-left script from disturbing the order of the label beside
    // it.
    expect(el().querySelector('.professor bdi')?.textContent).toBe('Mestre Ana');

    // Replaced so that nothing really opens; the case checks only the address handed over.
    const opened = vi.spyOn(TestBed.inject(GlobalHelper), 'openExternal').mockReturnValue(true);
    (el().querySelector('.conteudo ion-button') as HTMLElement).click();
    expect(opened).toHaveBeenCalledWith('https://escola.example/material.pdf');
  });

  // The own origin is taken from location at run time, so the row holds wherever the tests are
  // served.
  it.each([
    ['a plain http page', 'http://videos.example/embed/abc'],
    ['a script address', 'javascript:alert(1)'],
    ["the app's own origin", `${location.origin}/tabs/perfil`],
  ])('does not frame %s and says the page cannot be shown', async (_case, link) => {
    await open(syllabus({ link }));
    expect(el().querySelector('iframe')).toBeNull();
    expect(el().querySelector('.bloqueado')?.textContent?.trim()).toBe(
      'This page cannot be shown in the app.',
    );
  });

  it('leaves out the frame, teacher line and button that the syllabus does not have', async () => {
    // An empty link shows neither the frame nor the message, which is kept for a link that is
    // present but refused. A script address hides the button although the field is filled.
    await open(syllabus({ link: '', professor: '', button_link: 'javascript:alert(1)' }));
    expect(el().querySelector('iframe, .bloqueado, .professor, .conteudo ion-button')).toBeNull();
    expect(el().querySelector('h1')?.textContent).toBe('Guarda fechada');
  });

  it('shows the empty card for an empty record and the failed-load state that retries', async () => {
    // An empty record is a load that succeeded without content, so its card has no retry button;
    // that tells it apart from the failure below.
    await open({});
    expect(el().querySelector('app-no-data')).not.toBeNull();
    expect(el().querySelector('app-no-data ion-button')).toBeNull();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 500);
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // The retry must ask the same address again, and its good reply must replace the failure card.
    http.expectOne(URL).flush(syllabus());
    await fixture.whenStable();
    expect(el().querySelector('h1')?.textContent).toBe('Guarda fechada');
  });
});
