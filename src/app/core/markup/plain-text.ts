// Elements whose end starts a new line in the text a reader sees.
const BLOCKS =
  'address,article,blockquote,div,dd,dl,dt,figcaption,figure,h1,h2,h3,h4,h5,h6,hr,li,ol,p,pre,section,table,tr,ul';

/**
 * The words of a text that may hold markup, as a reader would see them: tags go, entities are
 * decoded, blocks and line breaks end their lines. The markup is parsed into an inert document,
 * so nothing in it loads or runs, and scripts, styles and templates leave no text behind.
 */
export function plainText(markup: string, parser: DOMParser = new DOMParser()): string {
  if (!/[<&]/.test(markup)) return tidy(markup);
  const body = parser.parseFromString(withoutHandlers(markup), 'text/html').body;
  for (const gone of body.querySelectorAll('script, style, template, noscript')) gone.remove();
  for (const br of body.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of body.querySelectorAll(BLOCKS)) block.append('\n');
  return tidy(body.textContent ?? '');
}

/** Blanks within a line fold into one; blank lines and the text's ends go. */
function tidy(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

const HANDLER = /\son[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * The markup without its event-handler attributes, which carry no text: the page's security
 * policy refuses them even in an inert document, and says so in the console for each.
 */
function withoutHandlers(markup: string): string {
  return markup.replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(HANDLER, ''));
}
