/*
 * Opens the bills page on a test server and checks what it draws for each kind of reply: bills, no
 * bills and a failed load. Every test goes through `open`, which enters the page, sees the
 * progress bar and only then answers the request. The texts are given here, so the expected
 * headings do not depend on the shipped catalogues.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { ContasPage } from './contas.page';

const URL = `${TEST_SERVER}contas`;

describe('ContasPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ContasPage>;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    // Only the headings with their own currency sign are supplied, because no reply in these tests
    // carries a currency.
    http = setUpScreen({
      lang: 'br',
      texts: {
        ALUNO_CONTAS_SUBTITLE: 'Abaixo suas contas.',
        ALUNO_CONTAS_VENCIDA:
          '<h2>R$ {{ valor }} - Conta Vencida</h2>\n <h3>Vencimento: {{ vencimento }}</h3>',
        ALUNO_CONTAS_A_VENCER: '<h2>R$ {{ valor }}</h2>\n <h3>Vencimento: {{ vencimento }}</h3>',
      },
    });
  });

  // Fails a test whose page sent a request that nobody answered.
  afterEach(() => http.verify());

  // The entry hook is called by hand and sends the request. The progress bar has to be checked
  // before the answer, as it is gone once the reply has been handled.
  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(ContasPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(el().querySelector('ion-progress-bar')).not.toBeNull();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  it('draws an overdue bill in red with the crossed circle, the other one grey with the flag', async () => {
    await open({
      data: [
        { valor: '189,90', vencimento: '23/02/2025', status: true },
        { valor: '1.189,9', vencimento: '10/03/2025', status: false },
      ],
      qtde: 2,
    });
    expect(el().querySelector('ion-progress-bar')).toBeNull();
    // One tuple per bill: icon, icon colour, label colour and the two headings. The icon's colour
    // is read as a property, the label's as an attribute.
    const rows = [...el().querySelectorAll('.conta')].map((row) => [
      row.querySelector('ion-icon')?.getAttribute('name'),
      (row.querySelector('ion-icon') as HTMLIonIconElement | null)?.color,
      row.querySelector('ion-label')?.getAttribute('color'),
      row.querySelector('h2')?.textContent,
      row.querySelector('h3')?.textContent,
    ]);
    // The server's `status` true means overdue. '1.189,9' stays without its second decimal because
    // amounts lacking a currency are shown as received.
    expect(rows).toEqual([
      ['close-circle', 'danger', 'danger', 'R$ 189,90 - Conta Vencida', 'Vencimento: 23/02/2025'],
      ['flag', 'dark', 'medium', 'R$ 1.189,9', 'Vencimento: 10/03/2025'],
    ]);
  });

  it('shows hostile values as text', async () => {
    await open({ data: [{ valor: '<img src=x onerror="window.__x=1">', vencimento: '<b>1</b>' }] });
    const label = el().querySelector('.conta ion-label')!;
    // No element may come out of the received values; the next line shows that the same characters
    // are still there as text.
    expect(label.querySelector('img, b')).toBeNull();
    expect(label.querySelector('h2')?.textContent).toBe('R$ <img src=x onerror="window.__x=1">');
  });

  // A reply without `data` has to behave like an empty list and not like a failed load.
  it.each([
    ['an empty list', { data: [], qtde: 0 }],
    ['no list', { qtde: 0 }],
  ])('shows the subtitle and the empty-state card for %s', async (_name, reply) => {
    await open(reply);
    expect(el().querySelector('.subtitulo')?.textContent).toBe('Abaixo suas contas.');
    expect(el().querySelector('app-no-data')).not.toBeNull();
    // The button belongs to the failed load, where trying again makes sense; an empty list is a
    // complete answer.
    expect(el().querySelector('app-no-data ion-button')).toBeNull();
  });

  it('ends the progress bar on a failed load and offers a retry', async () => {
    // The failed request is logged, and the stub keeps that expected error out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('down', 502);
    expect(el().querySelector('ion-progress-bar')).toBeNull();
    // The click must send a second request, as the `answer` below needs one to reply to; the
    // single row then proves the page recovered.
    (el().querySelector('app-no-data ion-button') as HTMLElement).click();
    await fixture.whenStable();
    answer(http, URL, { data: [{ valor: '10,00', vencimento: '01/01/2025' }] });
    await fixture.whenStable();
    expect(el().querySelectorAll('.conta')).toHaveLength(1);
  });
});
