/*
 * Renders the belt components and checks two things in the resulting DOM: the tip's colour, and
 * the graduation markup left after cleaning. The markup tests replace Angular's `Sanitizer` with
 * one that returns its input, so a passing result can come only from the app's own cleaner. The
 * same hostile text goes through both places that show it, the profile belt and the history.
 */
import { Sanitizer, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { answer, setUpScreen, TEST_SERVER } from '../../../testing/screens';
import { fakeCharts } from '../charts/chart-testing';
import { GraficoComponent } from '../historico/grafico.component';
import type { Aluno } from '../../core/services/aluno.types';
import { FaixaComponent } from './faixa.component';
import { FaixasComponent } from './faixas.component';

/**
 * Also serves as the belt record, since it carries `faixa`, `grau`, `cor_grau` and `linha`. The
 * default `grau` of 2 is what the mark count below relies on.
 */
const aluno = (faixa: string, grau = 2): Aluno => ({
  nome: 'Lucas',
  sobrenome: 'Silva',
  foto: '',
  idade: 30,
  presencas: 10,
  faixa,
  grau,
  cor_grau: 'branca',
  linha: 'nenhuma',
  cor_faixa: '#111111',
  cor_proxima_faixa: '#c8102e',
});

/**
 * Covers inline handlers, a script element and a `javascript:` link, mixed with harmless
 * formatting that has to survive.
 */
const HOSTILE =
  '<p onclick="x()">Faixa <b>preta</b></p><script>x()</script>' +
  '<img src="x" onerror="x()"><a href="javascript:x()">mais</a>';
/**
 * The script goes with its content, while the link loses only its `href` and keeps its text.
 */
const CLEANED = '<p>Faixa <b>preta</b></p><img src="x"><a>mais</a>';

/** Hands every value through as it is: what reaches the page is our own cleaner's work alone. */
const noAngularSanitiser = {
  provide: Sanitizer,
  useValue: { sanitize: (_: SecurityContext, value: unknown) => value as string },
};

describe('the drawn belt', () => {
  beforeEach(() => setUpScreen({ lang: 'br', texts: {} }));

  // Only 'preta' gets the red tip, even with stray spaces and capitals; 'vermelha' has a red body
  // but a black tip.
  it.each([
    ['preta', '#c8102e'],
    [' Preta ', '#c8102e'],
    ['marrom', '#141414'],
    ['azul', '#141414'],
    ['branca', '#141414'],
    ['vermelha', '#141414'],
    ['', '#141414'],
  ])('draws the tip of %j in %s', async (faixa, tip) => {
    const fixture = TestBed.createComponent(FaixaComponent);
    // The input is required, so it must be set before the first render reads it.
    fixture.componentRef.setInput('faixa', aluno(faixa));
    await fixture.whenStable();
    const svg = fixture.nativeElement as HTMLElement;
    // The tip is the rectangle across the belt near its right end, under the degree marks.
    const tipRect = [...svg.querySelectorAll('rect')].find(
      (r) => r.getAttribute('x') === '196' && r.getAttribute('width') === '76',
    );
    // If no rectangle matches, the optional chain gives undefined and the comparison fails, so a
    // moved tip cannot pass unnoticed.
    expect(tipRect?.getAttribute('fill')).toBe(tip);
    expect(svg.querySelectorAll('rect.grau')).toHaveLength(2);
  });
});

describe('graduation markup, with no sanitiser but our own', () => {
  it('is cleaned under the profile belt', async () => {
    setUpScreen({ lang: 'br', texts: {}, providers: [noAngularSanitiser] });
    const fixture = TestBed.createComponent(FaixasComponent);
    fixture.componentRef.setInput('aluno', aluno('preta'));
    fixture.componentRef.setInput('graduacoes', [{ name: 'Jiu-Jitsu', graduacao: HOSTILE }]);
    await fixture.whenStable();
    const texto = (fixture.nativeElement as HTMLElement).querySelector('.graduacao .texto');
    expect(texto?.innerHTML).toBe(CLEANED);
  });

  it('is cleaned in the history of a martial art without belts', async () => {
    const http = setUpScreen({
      lang: 'br',
      texts: {},
      providers: [noAngularSanitiser, fakeCharts],
    });
    const fixture = TestBed.createComponent(GraficoComponent);
    await fixture.whenStable();
    // His only art is 2, while the screen starts on art 1, so this reply makes the component
    // switch and ask for the history again.
    answer(http, `${TEST_SERVER}all`, {
      data: { artes_marciais: [{ id_arte_marcial: 2, detalhes: { nome: 'Muay Thai' } }] },
    });
    answer(http, `${TEST_SERVER}historico_grafico`, { data: { mes: [], total: [] } });
    await fixture.whenStable();
    // The history asked for before the arts arrived gives way to that of his own art.
    for (const stale of http.match((r) => r.url === `${TEST_SERVER}historico`))
      if (!stale.cancelled && stale.request.params.get('arte_marcial') === '2')
        stale.flush({
          data: [{ faixa: 'kruang', grau: 1, data: '01/02/2026', graduacao: HOSTILE }],
          qtde: 1,
          pages: 1,
        });
    await fixture.whenStable();
    const descricao = (fixture.nativeElement as HTMLElement).querySelector('.descricao');
    expect(descricao?.innerHTML).toBe(CLEANED);
    // `match` above took the cancelled request off the open list along with the live one, so
    // neither is left for `verify` to report.
    http.verify();
  });
});
