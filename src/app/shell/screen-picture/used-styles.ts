// The rules of a style sheet that can matter to a picture of the page: a style rule whose
// selector matches something there once its states and pseudo-elements are set aside (a state
// may differ in the picture: it shows some buttons disabled), a shadow tree's rule of its host
// if the host is so, and every other rule (keyframes, fonts, custom properties). A selector that
// cannot be checked is kept.

const PSEUDO = /::?[\w-]+(?:\((?:[^()]|\([^()]*\))*\))?/g;
/** A shadow tree's rule of its host: `:host`, `:host(X)` or `:host-context(X)`, then the rest. */
const HOST = /^\s*:host(-context)?(?:\(((?:[^()]|\([^()]*\))*)\))?(.*)$/s;

/** The selector's parts, split at its top-level commas. */
function partsOf(selector: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(selector.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selector.slice(start));
  return parts;
}

/**
 * `selector` with its states and pseudo-elements set aside, put to `test`; one with nothing left
 * (":root", "::slotted(x)") or that cannot be read passes.
 */
function passes(selector: string, test: (bare: string) => boolean): boolean {
  const bare = selector.replace(PSEUDO, '').trim();
  if (!bare) return true;
  try {
    return test(bare);
  } catch {
    return true;
  }
}

function partMatches(part: string, scope: ParentNode): boolean {
  const within = (bare: string) => scope.querySelector(bare) !== null;
  const host = scope instanceof ShadowRoot ? scope.host : null;
  const ofHost = host && HOST.exec(part);
  if (!host || !ofHost) return passes(part, within);
  const [, context, own = '', rest] = ofHost;
  const hostFits = (bare: string) => (context ? host.closest(bare) !== null : host.matches(bare));
  return passes(own, hostFits) && passes(rest, within);
}

function matches(selector: string, scope: ParentNode): boolean {
  return partsOf(selector).some((part) => partMatches(part, scope));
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
