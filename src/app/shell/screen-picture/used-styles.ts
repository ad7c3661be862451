// The rules of a style sheet that can matter to a picture of the page: a style rule whose
// selector matches something there once its states and pseudo-elements are set aside (a state
// may differ in the picture: it shows some buttons disabled), and every other rule (keyframes,
// fonts, custom properties). A selector that cannot be checked is kept.

const PSEUDO = /::?[\w-]+(?:\((?:[^()]|\([^()]*\))*\))?/g;

function matches(selector: string, scope: ParentNode): boolean {
  return selector.split(',').some((part) => {
    const bare = part.replace(PSEUDO, '').trim();
    // Nothing left (":root", ":host", "::slotted(x)"): it applies to the scope itself.
    if (!bare) return true;
    try {
      return scope.querySelector(bare) !== null;
    } catch {
      return true;
    }
  });
}

function used(rule: CSSRule, scope: ParentNode): string {
  const { selectorText, cssRules } = rule as Partial<CSSStyleRule>;
  if (selectorText !== undefined) {
    // A rule with rules nested in it is kept whole.
    return cssRules?.length || matches(selectorText, scope) ? rule.cssText : '';
  }
  if (!cssRules) return rule.cssText;
  // A block of rules (@media, @supports, @keyframes) keeps those of its rules that matter.
  const inner = Array.from(cssRules, (child) => used(child, scope)).join('');
  const text = rule.cssText;
  return inner ? `${text.slice(0, text.indexOf('{'))}{${inner}}` : '';
}

/** The rules of `sheet` that can matter to what `scope` holds, as CSS text. */
export function usedRules(sheet: CSSStyleSheet, scope: ParentNode): string {
  try {
    return Array.from(sheet.cssRules, (rule) => used(rule, scope)).join('');
  } catch {
    // A sheet of another origin cannot be read: the picture goes without it.
    return '';
  }
}
