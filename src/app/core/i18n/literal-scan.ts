/**
 * Finds texts written into templates and screens instead of taken from the catalogues. Pure
 * functions over a file's content, so the whole source tree can be checked by one test.
 */

/** Attributes whose static value a user reads or hears. */
const SHOWN_ATTRIBUTES = [
  'alt',
  'title',
  'titulo',
  'label',
  'placeholder',
  'aria-label',
  'aria-description',
  'header',
  'sub-header',
  'message',
  'text',
  'helper-text',
  'error-text',
  'cancel-text',
  'done-text',
  'ok-text',
  'helperText',
  'errorText',
  'cancelText',
  'doneText',
  'okText',
];

/** Object fields, parameters and calls of the overlays and helpers that show a text. */
const SHOWN_FIELDS =
  'header|subHeader|message|text|texto|botao|carregando|placeholder|label|title|titulo|cancelText|okText|doneText|alt';
const SHOWN_CALLS = 'message|presentToast|progress|loader|copyToClipboard';

const KEY = /^[A-Z][A-Z0-9_]*(\.[A-Za-z0-9_]+)?$/;
const HAS_WORD = /\p{L}{2,}/u;

export interface Literal {
  text: string;
  where: string;
}

/** A text that needs a catalogue key: it has a word, and is neither a key nor allowed. */
function needsKey(value: string, allowed: readonly string[]): boolean {
  const t = value.trim();
  return HAS_WORD.test(t) && !KEY.test(t) && !allowed.includes(t);
}

const quoted = /'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"/g;

function stringsIn(expression: string): string[] {
  return [...expression.matchAll(quoted)].map((m) => m[1] ?? m[2] ?? '');
}

/** Control-flow syntax (with one level of nested parentheses in its condition) and @let. */
const CONTROL =
  /@(?:else\s+if|if|else|for|switch|case|default|empty|defer|placeholder|loading|error)\b\s*(?:\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))?|@let\s[^;]*;/g;

export function templateLiterals(html: string, allowed: readonly string[] = []): Literal[] {
  const found: Literal[] = [];
  const source = html.replace(/<!--[\s\S]*?-->/g, '');

  for (const m of source.matchAll(/\{\{([\s\S]*?)\}\}/g))
    for (const s of stringsIn(m[1]))
      if (needsKey(s, allowed)) found.push({ text: s, where: 'interpolation' });

  for (const tag of source.matchAll(
    /<[a-zA-Z][\w-]*((?:\s+[^\s=>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g,
  )) {
    for (const attr of tag[1].matchAll(/([^\s=>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
      const name = attr[1];
      const value = attr[2] ?? attr[3] ?? '';
      const bound = /^\[(attr\.)?([\w-]+)\]$/.exec(name);
      if (bound && SHOWN_ATTRIBUTES.includes(bound[2])) {
        for (const s of stringsIn(value))
          if (needsKey(s, allowed)) found.push({ text: s, where: name });
      } else if (SHOWN_ATTRIBUTES.includes(name) && needsKey(value, allowed)) {
        found.push({ text: value, where: name });
      }
    }
  }

  const text = source
    .replace(/<[^>]*>/g, '\n')
    .replace(/\{\{[\s\S]*?\}\}/g, '\n')
    .replace(CONTROL, '\n')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .replace(/[{}]/g, '\n');
  for (const line of text.split('\n'))
    if (needsKey(line, allowed)) found.push({ text: line.trim(), where: 'text' });
  return found;
}

/** Inline templates and the texts a screen's code hands to overlays, toasts and headers. */
export function codeLiterals(ts: string, allowed: readonly string[] = []): Literal[] {
  const source = ts.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: Literal[] = [];
  for (const m of source.matchAll(/\btemplate\s*:\s*`([^`]*)`/g))
    found.push(...templateLiterals(m[1], allowed));
  const patterns = [
    new RegExp(
      `\\b(?:${SHOWN_FIELDS})\\s*[:=]\\s*(?:'((?:[^'\\\\]|\\\\.)*)'|"((?:[^"\\\\]|\\\\.)*)"|\`([^\`$]*)\`)`,
      'g',
    ),
    new RegExp(
      `\\.(?:${SHOWN_CALLS})\\(\\s*(?:'((?:[^'\\\\]|\\\\.)*)'|"((?:[^"\\\\]|\\\\.)*)"|\`([^\`$]*)\`)`,
      'g',
    ),
    /\bbuttons\s*:\s*\[\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/g,
  ];
  for (const pattern of patterns)
    for (const m of source.matchAll(pattern)) {
      const value = m[1] ?? m[2] ?? m[3] ?? '';
      if (needsKey(value, allowed)) found.push({ text: value, where: 'code' });
    }
  return found;
}
