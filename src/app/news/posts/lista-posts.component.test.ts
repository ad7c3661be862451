/*
 * Tests the posts list through its rendered cards, with the server's replies supplied by hand.
 * Creating the component already sends the list request, so each test first shows the list, then
 * answers that request, then waits for the view to render before it reads the page. The cases are
 * a filled list, an empty one, and a failed load followed by a retry.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API, setUpNews } from '../news-testing';
import { ListaPostsComponent } from './lista-posts.component';

describe('ListaPostsComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews();
  });

  afterEach(() => http.verify());

  // Returns with the list request still waiting: the component asks from its constructor, and the
  // test decides how to answer.
  async function show() {
    const fixture = TestBed.createComponent(ListaPostsComponent);
    await fixture.whenStable();
    return fixture;
  }

  // Collapses runs of whitespace, so the comparisons don't depend on how the template is laid out.
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim();

  it('shows each card with its cover and date, the summary as plain text, in the server order', async () => {
    const fixture = await show();
    // The ids run 2, 1 and the later date comes last, so sorting by id or by newest first would
    // swap the cards and be caught.
    http.expectOne(`${API}blog/all`).flush({
      data: [
        {
          id: 2,
          titulo: 'Guia',
          texto: 'Antes <img src=x onerror="window.__pwned=1"> do <b>treino</b>',
          academia: 'Centro',
          visitas: 57,
          capa: '',
          data: '20/12/2026',
        },
        {
          id: 1,
          titulo: 'Campeonato',
          texto: 'Inscrições',
          academia: 'Centro',
          visitas: 128,
          capa: 'https://media.example/capa.svg',
          data: '22/12/2026',
        },
      ],
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const cards = el.querySelectorAll('article.cartao');
    expect([...cards].map((c) => text(c.querySelector('h2')!))).toEqual(['Guia', 'Campeonato']);
    expect(text(cards[0].querySelector('.texto')!)).toBe('Antes do treino');
    // The text check above can't prove this alone, since textContent leaves tags out even when
    // they became real elements.
    expect(el.querySelector('.texto img, .texto b')).toBeNull();
    expect(text(cards[0].querySelector('.rodape')!)).toBe('Centro 57 LEIA MAIS');
    expect([...cards].map((c) => text(c.querySelector('.data')!))).toEqual([
      '20/12/2026',
      '22/12/2026',
    ]);
    expect(cards[0].querySelector('img.capa')).toBeNull();
    const capa = cards[1].querySelector('img.capa') as HTMLImageElement;
    expect(capa.getAttribute('src')).toBe('https://media.example/capa.svg');

    // A cover that fails goes, and leaves no broken frame.
    capa.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(cards[1].querySelector('img.capa')).toBeNull();
  });

  it('shows exactly one "no data" card for an empty reply', async () => {
    const fixture = await show();
    http.expectOne(`${API}blog/all`).flush({ data: [] });
    await fixture.whenStable();
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('.cartao');
    // The selector takes any element with the class, not just articles, so a second message or a
    // leftover card would be counted too.
    expect(cards.length).toBe(1);
    expect(text(cards[0])).toBe('Sem dados');
  });

  it('offers a retry when the list fails, and the retry asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await show();
    http.expectOne(`${API}blog/all`).flush('down', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // This card's code is loaded on demand, and its failed state comes from the component's
    // falhaBindings, so the check covers that wiring as well.
    expect(el.querySelector('app-no-data')?.textContent).toContain('Não foi possível carregar');
    (el.querySelector('app-no-data ion-button') as HTMLElement).click();
    // The click reaches getPosts through the retry binding and starts a second request; without
    // one, expectOne throws. An entry with just an id and a title is enough for a card.
    http.expectOne(`${API}blog/all`).flush({ data: [{ id: 1, titulo: 'Volta' }] });
    await fixture.whenStable();
    expect(el.querySelector('article h2')?.textContent?.trim()).toBe('Volta');
  });
});
