/*
 * Mounts the list of polls on a mocked HTTP backend and checks its rows, the move to a single
 * poll, and the empty and failed states. The setup before each test prepares the backend, and open
 * then creates the page and answers its one request.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { ListPage } from './list.page';

const URL = `${TEST_SERVER}enquete`;

describe('ListPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ListPage>;

  beforeEach(() => {
    http = setUpScreen({
      lang: 'en',
      texts: { MESSAGE_NO_DATA: 'NO DATA', ENQUETE_ABERTA: 'Open', ENQUETE_FECHADA: 'Closed' },
    });
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  // Creates a new page on each call, so a test can open twice to compare two replies; `el` then
  // reads the latest one.
  async function open(reply: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(ListPage);
    await fixture.whenStable();
    answer(http, URL, reply, status);
    await fixture.whenStable();
  }

  // Both polls have status "N". The first has ended and is Closed; the second was merely answered,
  // without `encerrada`, and so is still Open.
  it('lists the polls in the order received, each marked open or closed; a tap opens one', async () => {
    const go = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
    await open({
      data: [
        { id_enquete: 4, pergunta: 'Kimono?', status: 'N', encerrada: true, respondida: true },
        { id_enquete: 6, pergunta: 'Seminário?', status: 'N', respondida: true },
      ],
      qtde: 2,
    });
    const rows = [...el().querySelectorAll('ion-item')];
    expect(rows.map((r) => r.querySelector('bdi')?.textContent)).toEqual(['Kimono?', 'Seminário?']);
    expect(rows.map((r) => r.querySelector('.estado')?.textContent?.trim())).toEqual([
      'Closed',
      'Open',
    ]);
    (rows[1] as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('/tabs/enquete/show/6');
  });

  it('shows one NO DATA row for an empty list and the failed-load state for a failure', async () => {
    await open({ data: [], qtde: 0 });
    expect(el().querySelector('ion-item h2')?.textContent).toBe('NO DATA');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed load must not look like an empty list: the NO DATA row goes and a button appears
    // in its place.
    await open('down', 500);
    expect(el().querySelector('ion-item h2')).toBeNull();
    expect(el().querySelector('app-no-data ion-button')).not.toBeNull();
  });
});
