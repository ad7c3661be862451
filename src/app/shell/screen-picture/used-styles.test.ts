import { usedRules } from './used-styles';

/** A sheet of `css` in the document, with `body` as the page. */
function sheetOf(css: string, body: string): CSSStyleSheet {
  document.head.innerHTML = '';
  document.body.innerHTML = body;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  return style.sheet as CSSStyleSheet;
}

const PAGE = '<main class="aula"><button class="redondo">Confirmar</button></main>';

describe('usedRules', () => {
  it.each([
    ['a rule of an element on the page', '.aula { color: red; }', true],
    ['a rule of no element on the page', '.missing { color: red; }', false],
    ['a rule of a state the picture may show', '.redondo:disabled { opacity: 0.5; }', true],
    ['a rule of a state, on no element', '.missing:hover { opacity: 0.5; }', false],
    ['a rule one of whose selectors matches', '.missing, main > .redondo { color: red; }', true],
    ['a rule of a pseudo-element', '.aula::before { content: ""; }', true],
    ['a rule of the root', ':root { --cor: red; }', true],
    ['keyframes', '@keyframes bar { from { opacity: 0; } to { opacity: 1; } }', true],
  ])('keeps %s: %s', (_, css, kept) => {
    const rules = usedRules(sheetOf(css, PAGE), document);
    expect(rules !== '').toBe(kept);
  });

  it('keeps of a media block only its rules that matter', () => {
    const rules = usedRules(
      sheetOf('@media (min-width: 1px) { .aula { color: red; } .missing { color: blue; } }', PAGE),
      document,
    );
    expect(rules).toContain('.aula');
    expect(rules).not.toContain('.missing');
    expect(rules).toMatch(/^@media \(min-width: 1px\) ?\{/);
  });

  it('matches within the scope it is given, as a shadow tree', () => {
    const sheet = sheetOf('.inner { color: red; }', '<div class="host"></div>');
    const shadow = document.querySelector('.host')?.attachShadow({ mode: 'open' });
    expect(usedRules(sheet, shadow as ShadowRoot)).toBe('');
    (shadow as ShadowRoot).innerHTML = '<span class="inner"></span>';
    expect(usedRules(sheet, shadow as ShadowRoot)).toContain('.inner');
  });

  it.each([
    ['the host as it is', ':host(.tab-selected) .inner { color: red; }', true],
    ['the host as it is not', ':host(.tab-disabled) .inner { color: red; }', false],
    ['the host in a state', ':host(:hover) .inner { color: red; }', true],
    ['the host alone', ':host { display: block; }', true],
    ['the host within a page as it is', ':host-context(main) .inner { color: red; }', true],
    [
      'the host within a page as it is not',
      ':host-context(.ion-palette-dark) .inner { color: red; }',
      false,
    ],
    ['what the host holds not', ':host(.tab-selected) .missing { color: red; }', false],
    // Split at the inner comma too, the rule would read as unreadable, and so be kept.
    [
      'a selector split at its own commas only',
      ':host(:not(.a, .b)) .missing { color: red; }',
      false,
    ],
  ])('keeps of a shadow tree the rule of %s: %s', (_, css, kept) => {
    const sheet = sheetOf(css, '<main><div class="host tab-selected"></div></main>');
    const shadow = document.querySelector('.host')?.attachShadow({ mode: 'open' }) as ShadowRoot;
    shadow.innerHTML = '<span class="inner"></span>';
    expect(usedRules(sheet, shadow) !== '').toBe(kept);
  });
});
