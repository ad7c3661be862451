/*
 * Renders the category list and one category's video list against a fake HTTP backend, checking
 * order, empty, failed and placeholder states. Each test creates the component first, then answers
 * the request it sent, then waits for the view to settle.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { API, setUpNews } from '../news-testing';
import { ListaCategoriaSelecionadaComponent } from './lista-categoria-selecionada.component';
import { ListaVideosComponent } from './lista-videos.component';

describe('video catalogue lists', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // No real modal is opened, so the token gets a stub with a `dismiss` spy.
    http = setUpNews([{ provide: IonModalToken, useValue: { dismiss: vi.fn() } }]);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

  async function categories(reply: object, status = 200) {
    const fixture = TestBed.createComponent(ListaVideosComponent);
    await fixture.whenStable();
    // The testing backend throws when a custom status comes without a status text, so a dummy one
    // is sent.
    http.expectOne(`${API}video/categorias`).flush(reply, { status, statusText: 'x' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the categories in the server order', async () => {
    const el = await categories({
      data: [
        { id: 3, name: 'Muay Thai' },
        { id: 1, name: 'Judô' },
      ],
    });
    expect(texts(el, 'ion-item')).toEqual(['Muay Thai', 'Judô']);
  });

  it('shows one "no data" card for an empty reply and the retry state for a failed one', async () => {
    // The first request is already answered, so the second component's `expectOne` in this test
    // still finds a single match.
    expect(texts(await categories({ data: [] }), 'ion-card')).toEqual(['Sem dados']);
    // Keeps the expected failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = await categories({}, 500);
    expect(failed.querySelector('app-no-data ion-button')).not.toBeNull();
  });

  it('shows a category with no videos as the empty-state card under its title', async () => {
    const fixture = TestBed.createComponent(ListaCategoriaSelecionadaComponent);
    fixture.componentRef.setInput('categoria', { id: 4, name: 'Judô' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The placeholder rows show the row's arrow as an icon, never as a typed ">".
    expect(el.querySelectorAll('ion-item[detail="true"]').length).toBe(5);
    expect(el.textContent).not.toContain('>');
    // Up to here the request is pending, so the checks above see five placeholder rows; after this
    // reply the row count must drop to 0.
    http.expectOne(`${API}video/videos/4`).flush({ data: [] });
    await fixture.whenStable();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Vídeos');
    expect(el.querySelectorAll('ion-item').length).toBe(0);
    expect(texts(el, 'app-no-data ion-card-subtitle')).toEqual(['Sem dados']);
  });
});
