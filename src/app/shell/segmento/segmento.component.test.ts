import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SegmentoComponent, type SegmentoOpcao } from './segmento.component';

const OPCOES: SegmentoOpcao<string>[] = [
  { valor: 'a', rotulo: 'A', detalhe: '05/03', destaque: true },
  { valor: 'b', rotulo: 'B', detalhe: '06/03' },
  { valor: 'c', rotulo: 'C' },
];

describe('SegmentoComponent', () => {
  let fixture: ComponentFixture<SegmentoComponent<string>>;
  let chosen: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', { A: 'Today', B: 'THU', C: 'Videos' });
  });

  afterEach(() => {
    document.documentElement.dir = '';
    vi.restoreAllMocks();
  });

  async function show(valor: string, forma: 'linha' | 'pilulas' = 'linha'): Promise<void> {
    fixture = TestBed.createComponent(SegmentoComponent<string>);
    fixture.componentRef.setInput('opcoes', OPCOES);
    fixture.componentRef.setInput('valor', valor);
    fixture.componentRef.setInput('forma', forma);
    chosen = [];
    fixture.componentInstance.escolha.subscribe((v) => chosen.push(v));
    await fixture.whenStable();
  }

  const tabs = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role="tab"]')];
  const tab = (valor: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-valor="${valor}"]`)!;

  it('draws each option with its second line and mark, the chosen one alone reachable by Tab', async () => {
    await show('b');
    expect(
      tabs().map((b) => ({
        texto: b.querySelector('.texto')?.textContent ?? b.textContent?.trim(),
        detalhe: b.querySelector('.detalhe')?.textContent,
        destaque: b.classList.contains('destaque'),
        selected: b.getAttribute('aria-selected'),
        tabindex: b.getAttribute('tabindex'),
      })),
    ).toEqual([
      { texto: 'Today', detalhe: '05/03', destaque: true, selected: 'false', tabindex: '-1' },
      { texto: 'THU', detalhe: '06/03', destaque: false, selected: 'true', tabindex: '0' },
      { texto: 'Videos', detalhe: undefined, destaque: false, selected: 'false', tabindex: '-1' },
    ]);
    expect(tab('b').classList).toContain('marcada');
  });

  it('reports every tap, also on the option already chosen', async () => {
    await show('b');
    tab('b').click();
    tab('c').click();
    expect(chosen).toEqual(['b', 'c']);
  });

  it.each([
    ['ltr', 'ArrowRight', 'a', 'b'],
    ['ltr', 'ArrowLeft', 'b', 'a'],
    ['ltr', 'ArrowRight', 'c', 'a'],
    ['ltr', 'ArrowLeft', 'a', 'c'],
    ['rtl', 'ArrowRight', 'b', 'a'],
    ['rtl', 'ArrowLeft', 'b', 'c'],
    ['rtl', 'ArrowRight', 'a', 'c'],
  ])('in %s, %s from %s chooses %s and takes the focus there', async (dir, key, from, to) => {
    document.documentElement.dir = dir;
    await show(from);
    tab(from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(chosen).toEqual([to]);
    expect(document.activeElement).toBe(tab(to));
  });

  it('leaves other keys to the button', async () => {
    await show('a');
    const key = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    tab('a').dispatchEvent(key);
    expect(chosen).toEqual([]);
    expect(key.defaultPrevented).toBe(false);
  });

  describe('a row wider than its place', () => {
    let scrolls: [string | null, ScrollToOptions | undefined][];
    // jsdom lays nothing out and scrolls nothing: both are played here.
    const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    afterEach(() => {
      if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
      else delete (Element.prototype as Partial<Element>).scrollTo;
    });

    /** Lays the row out 300 px wide, with buttons of 100 px side by side from its start. */
    function layOut(scrollWidth: number): void {
      scrolls = [];
      const rect = (x: number, width: number) => ({ x, width }) as DOMRect;
      vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300);
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        const at = tabs().indexOf(this);
        return at < 0 ? rect(0, 300) : rect(at * 100, 100);
      });
      Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
        scrolls.push([this.getAttribute('role'), options as ScrollToOptions]);
      } as Element['scrollTo'];
    }

    it('centres the chosen option at once when drawn, and smoothly when another is chosen', async () => {
      layOut(500);
      await show('c', 'pilulas');
      fixture.componentRef.setInput('valor', 'b');
      await fixture.whenStable();
      expect(scrolls).toEqual([
        ['tablist', { top: 0, left: 100, behavior: 'instant' }],
        ['tablist', { top: 0, left: 0, behavior: 'smooth' }],
      ]);
    });

    it('laid out only after it is drawn, centres the chosen option once it is', async () => {
      layOut(500);
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValueOnce(0).mockReturnValue(300);
      await show('c', 'pilulas');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(scrolls).toEqual([['tablist', { top: 0, left: 100, behavior: 'instant' }]]);
    });

    it('drawn on its first option, measures nothing until another is chosen', async () => {
      layOut(500);
      const measured = vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(500);
      await show('a', 'pilulas');
      expect(measured).not.toHaveBeenCalled();
      fixture.componentRef.setInput('valor', 'c');
      await fixture.whenStable();
      expect(scrolls).toEqual([['tablist', { top: 0, left: 100, behavior: 'smooth' }]]);
    });

    it('does not move a row that fits', async () => {
      layOut(300);
      await show('c', 'pilulas');
      fixture.componentRef.setInput('valor', 'b');
      await fixture.whenStable();
      expect(scrolls).toEqual([]);
    });
  });
});
