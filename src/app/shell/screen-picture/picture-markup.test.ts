import { pictureMarkup } from './picture-markup';

/** The picture of the current document, parsed back as the picture's frame would. */
function pictureOf(options?: Parameters<typeof pictureMarkup>[1]): Document {
  return new DOMParser().parseFromString(pictureMarkup(document, options), 'text/html');
}

describe('pictureMarkup', () => {
  beforeEach(() => {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('class', 'md ion-palette-dark');
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('keeps server text as text, however hostile: nothing of it becomes markup', () => {
    const title = document.createElement('h3');
    title.textContent = '</style><script>alert(1)</script><img src=x onerror=alert(2)> & Jiu';
    const card = document.createElement('article');
    card.setAttribute('title', '" onmouseover="alert(3)');
    card.append(title);
    document.body.append(card);

    const picture = pictureOf();

    expect(picture.querySelector('h3')?.textContent).toBe(title.textContent);
    expect(picture.querySelector('article')?.getAttribute('title')).toBe('" onmouseover="alert(3)');
    expect(picture.querySelectorAll('script, img')).toHaveLength(0);
    expect(picture.querySelector('article')?.getAttributeNames()).toEqual(['title']);
  });

  it('leaves out what runs, loads or is hidden, and event attributes', () => {
    document.body.innerHTML = `
      <main onclick="alert(1)" class="shown"><p>Aula</p></main>
      <script src="main.js"></script><iframe data-code-warm-up></iframe><template><p>t</p></template>
      <link rel="modulepreload" href="chunk.js"><object data="x"></object>
      <section hidden>hidden</section><div class="ion-page ion-page-hidden">other tab</div>
      <ion-toast>toast</ion-toast><ion-modal>modal</ion-modal><ion-refresher></ion-refresher>`;

    const body = pictureOf().body;

    expect(body.querySelector('main')?.outerHTML).toBe('<main class="shown"><p>Aula</p></main>');
    expect(body.children).toHaveLength(1);
  });

  it("writes each shadow tree out declaratively, after the host's attributes", () => {
    // A tag no test defines: other files' Ionic elements make shadow trees of their own.
    const host = document.createElement('x-toolbar');
    host.setAttribute('color', 'primary');
    host.attachShadow({ mode: 'open' }).innerHTML =
      '<div class="toolbar-container"><slot></slot></div>';
    host.append('Agenda');
    document.body.append(host);

    const markup = pictureMarkup(document);

    expect(markup).toContain(
      '<x-toolbar color="primary"><template shadowrootmode="open"><div class="toolbar-container">' +
        '<slot></slot></div></template>Agenda</x-toolbar>',
    );
  });

  it('marks disabled only the elements the options name', () => {
    document.body.innerHTML =
      '<button class="presenca">Confirmar</button><button class="colegas">Colegas</button>';

    const picture = pictureOf({ disabled: 'button.presenca' });

    expect(picture.querySelector<HTMLButtonElement>('.presenca')?.disabled).toBe(true);
    expect(picture.querySelector<HTMLButtonElement>('.colegas')?.disabled).toBe(false);
  });

  it("carries the page's styles and its own, and the root's attributes", () => {
    const style = document.createElement('style');
    style.textContent = '.aula { color: red; } .aula::after { content: "</style>"; }';
    document.head.append(style);
    document.body.setAttribute('class', 'backdrop-no-scroll');
    document.body.innerHTML = '<br><img class="aula" src="assets/logo.svg" alt="">';

    const picture = pictureOf({ css: '.bar { height: 4px; }' });
    const css = Array.from(picture.querySelectorAll('style'), (s) => s.textContent).join('\n');

    expect(css).toMatch(/\.aula \{ ?color: red; ?\}/);
    expect(css).toContain('.bar { height: 4px; }');
    // The text inside a style cannot close it early.
    expect(picture.querySelectorAll('style')).toHaveLength(2);
    expect(picture.documentElement.getAttribute('dir')).toBe('rtl');
    expect(picture.documentElement.className).toBe('md ion-palette-dark');
    expect(picture.body.className).toBe('backdrop-no-scroll');
    expect(picture.body.innerHTML).toBe('<br><img class="aula" src="assets/logo.svg" alt="">');
  });
});
