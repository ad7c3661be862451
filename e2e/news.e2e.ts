/*
 * Drives the news tab against seeded data: posts, categories, videos and the slide strip, first
 * with the project's own device settings and then with a mouse on a wide screen. In the first
 * group, stubs answer for outside pages, and a list of dialogs emptied before each test must still
 * be empty after it. Listeners that count requests or collect console errors are attached before
 * the first navigation, since past events are not replayed. Routes replace a reply where a test
 * needs data that the seed does not give, such as an empty strip.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { settled } from './support/settled';

// The seeded news: post 2 carries hostile markup in its summary and in its body.
const HOSTIL = 'Guia de boas-vindas ao tatame';
const CATEGORIA = 'Fundamentos do Jiu-Jitsu';
const VIDEO = 'Postura na guarda fechada';

/** Counts the requests to each news address, e.g. "blog/all" or "video/videos/1". */
function countRequests(page: Page): Record<string, number> {
  // The returned object is live: the listener goes on adding to it, so a test reads it at its end.
  // An address that was not requested has no key and reads as undefined, not 0.
  const counts: Record<string, number> = {};
  page.on('request', (request: Request) => {
    // Matching the pathname leaves the query string out, so calls that differ only there share one
    // count. The path /new/api/aluno/blog/2/post gives the key "blog/2/post".
    const match = /\/new\/api\/aluno\/((?:blog|video)\/.*)$/.exec(new URL(request.url()).pathname);
    if (match) counts[match[1]] = (counts[match[1]] ?? 0) + 1;
  });
  return counts;
}

/** Pages outside the app answer with a stub, since the machine has no internet. */
async function stubOutside(page: Page): Promise<void> {
  // The route sits on the context rather than the page, so it also covers the new pages that a
  // click opens.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fora</title><p>fora do app</p>' }),
    );
}

/** Runs `act` and returns the address of the page it opened outside the app, closing that page. */
async function opensOutside(page: Page, act: () => Promise<void>): Promise<string> {
  // The wait starts before the action, or the event could fire with nobody listening. It is
  // awaited only afterwards, because the page cannot open until the action has run.
  const opened = page.context().waitForEvent('page');
  await act();
  const outside = await opened;
  const url = outside.url();
  // Closed again so the app's page is in front, where its animations run at full speed.
  await outside.close();
  return url;
}

/**
 * Finds a card by its heading. A string in hasText matches any part of the text, ignoring case, so
 * the title passed in must fit one card only or a strict check on the locator fails.
 */
const postCard = (page: Page, title: string) =>
  page.locator('app-lista-posts article', { has: page.locator('h2', { hasText: title }) });

test.describe('the news tab of a visitor', () => {
  // Any dialog would mean that hostile markup ran.
  let dialogs: string[];

  test.beforeEach(async ({ page }) => {
    dialogs = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open
    // dialog blocks the page. The handler therefore has to dismiss it after noting the message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await stubOutside(page);
  });

  test.afterEach(() => {
    expect(dialogs).toEqual([]);
  });

  test('shows the slides and the posts, and reads a post safely', async ({ page }) => {
    const counts = countRequests(page);
    // Starting at the root also covers the redirect to the news tab.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(page.locator('app-slides swiper-slide')).toHaveCount(3);
    await expect(page.locator('app-slides swiper-slide img').first()).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(page.getByRole('tab', { name: 'POSTS' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-lista-posts article h2')).toHaveCount(4);

    // The list shows its summary as plain text; the reader renders the body as cleaned markup.
    const card = postCard(page, HOSTIL);
    // A string here must equal the whole text, so tags shown as literal text would fail the check
    // as well.
    await expect(card.locator('.texto')).toHaveText(
      'Tudo o que você precisa saber antes do primeiro treino.',
    );
    // This post has no cover, so an image in its card would point to markup from the summary
    // having been parsed.
    await expect(card.locator('img')).toHaveCount(0);
    await card.getByRole('button', { name: /LEIA MAIS/ }).click();

    const reader = page.locator('ion-modal app-post');
    await expect(reader.locator('ion-title')).toHaveText(HOSTIL);
    await expect(reader.locator('.corpo h2')).toHaveText('Antes do primeiro treino');
    await expect(reader.locator('.corpo strong')).toHaveText('15 minutos antes');
    await expect(reader.locator('.corpo a')).toHaveAttribute(
      'href',
      'https://example.com/regras-do-tatame',
    );
    await expect(reader.locator('.corpo script, .corpo [onerror]')).toHaveCount(0);
    // Give an onerror handler time to fire on the broken image, had it survived.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // A link in the body opens outside the app, in a page of its own.
    expect(await opensOutside(page, () => reader.locator('.corpo a').click())).toBe(
      'https://example.com/regras-do-tatame',
    );
    // The app's own page must not have followed the link.
    await expect(page).toHaveURL(/\/tabs\/blog$/);

    await reader.getByRole('button', { name: 'FECHAR' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(postCard(page, HOSTIL)).toBeVisible();
    // Read after the reader has closed, so a list fetched again on the way back would show up as
    // 2.
    expect(counts['blog/all']).toBe(1);
    expect(counts['blog/2/post']).toBe(1);
    expect(counts['blog/slide']).toBe(1);
  });

  test('the news tab opens without a console error, hostile summaries included', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/tabs/blog');
    await expect(page.locator('app-lista-posts article h2')).toHaveCount(4);
    await settled(page);
    // Compared only after the posts are shown, so errors logged while the cards render are already
    // in the list.
    expect(errors).toEqual([]);
  });

  test('post cards show their cover and date, and the reader the date', async ({ page }) => {
    await page.goto('/tabs/blog');
    const cards = page.locator('app-lista-posts article');
    await expect(cards).toHaveCount(4);
    // An array is matched entry by entry against the elements, so this needs exactly four dates,
    // each with nothing before or after it.
    await expect(cards.locator('.data')).toHaveText(Array(4).fill(/^\d{2}\/\d{2}\/\d{4}$/));
    // Posts 1 and 3 have covers, which load; the others have none and show no frame.
    const covers = cards.locator('img.capa');
    await expect(covers).toHaveCount(2);
    for (const cover of await covers.all()) {
      await expect(cover).toHaveJSProperty('complete', true);
      // An image that failed to load is also "complete"; a natural width above 0 is what proves
      // that a picture arrived.
      expect(await cover.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
        0,
      );
    }
    await expect(postCard(page, HOSTIL).locator('img')).toHaveCount(0);

    const first = cards.first();
    // The card's own text becomes the expected value for the reader, so the test does not depend
    // on which dates the seed holds.
    const date = await first.locator('.data').innerText();
    await first.getByRole('button', { name: /LEIA MAIS/ }).click();
    const reader = page.locator('ion-modal app-post');
    await expect(reader.locator('h1 + .data')).toHaveText(date);
    await settled(page);
    await expectAccessible(page);
  });

  test('opens a category and a video, and closes back without reloading', async ({ page }) => {
    const counts = countRequests(page);
    await page.goto('/tabs/blog');
    await page.getByRole('tab', { name: 'VÍDEOS' }).click();
    // A locator is resolved again at each use, so this one serves both for the click and for the
    // check after the modals have closed.
    const categoria = page.locator('app-lista-videos ion-item', { hasText: CATEGORIA });
    await categoria.click();

    const lista = page.locator('ion-modal app-lista-categoria-selecionada');
    await expect(lista.locator('ion-title')).toHaveText('Vídeos');
    // The video opens in a second modal while the category's list remains behind it, so each
    // locator names the component inside its modal instead of ion-modal alone.
    await lista.locator('ion-item', { hasText: VIDEO }).click();

    const view = page.locator('ion-modal app-video-selecionado');
    await expect(view.locator('ion-title')).toHaveText(VIDEO);
    const frame = view.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://example.com/embed/guarda-fechada');
    // The whole attribute is compared: adding, dropping or even reordering a permission fails
    // here.
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-popups allow-presentation',
    );
    await expect(view.locator('.selo img')).toBeVisible();
    await expect(view.locator('.professor')).toHaveText('Professor: Mestre Ricardo Almeida');
    // The label carries only the host, while the page that opens has the full address.
    const site = view.getByRole('button', { name: 'Abrir Link: example.com' });
    expect(await opensOutside(page, () => site.click())).toBe(
      'https://example.com/aulas/guarda-fechada',
    );

    // Closed from the top down, the video before the list. The list must show the same video
    // again, and the category must be visible once both are gone.
    await view.getByRole('button', { name: 'FECHAR' }).click();
    await expect(view).toHaveCount(0);
    await expect(lista.locator('ion-item', { hasText: VIDEO })).toBeVisible();
    await lista.getByRole('button', { name: 'FECHAR' }).click();
    await expect(lista).toHaveCount(0);
    await expect(categoria).toBeVisible();

    // Both modals have been closed by now, so counts of 1 show that going back fetched nothing
    // again.
    expect(counts['video/categorias']).toBe(1);
    expect(counts['video/videos/1']).toBe(1);
    expect(counts['video/1']).toBe(1);
  });

  test('a video without a player shows its text, and one from a refused address no frame', async ({
    page,
  }) => {
    // The pattern ends in video/1, so the category's own list at video/videos/1 still comes from
    // the server. The link differs from the seeded one in using http instead of https.
    await page.route('**/new/api/aluno/video/1', (route) =>
      route.fulfill({
        json: {
          data: { name: 'Fora', link: 'http://example.com/embed/x', descricao: 'Sem https' },
        },
      }),
    );
    await page.goto('/tabs/blog');
    await page.getByRole('tab', { name: 'VÍDEOS' }).click();
    await page.locator('app-lista-videos ion-item', { hasText: CATEGORIA }).click();
    await page.locator('app-lista-categoria-selecionada ion-item', { hasText: VIDEO }).click();

    const view = page.locator('ion-modal app-video-selecionado');
    await expect(view.locator('.indisponivel')).toHaveText(
      'Este vídeo não pode ser reproduzido no aplicativo.',
    );
    // The name from the reply still shows; only the player is withheld.
    await expect(view.locator('h1')).toHaveText('Fora');
    await expect(view.locator('iframe')).toHaveCount(0);
  });

  test('a slide opens its link outside the app; an empty slides reply shows "no data"', async ({
    page,
  }) => {
    await page.goto('/tabs/blog');
    const slide = page.locator('app-slides swiper-slide').first().getByRole('button');
    expect(await opensOutside(page, () => slide.click())).toBe(
      'https://example.com/campeonato-interno',
    );

    // Set after the first load, which needs the seeded slides for the click above. The reload then
    // asks again and gets the empty list.
    await page.route('**/new/api/aluno/blog/slide', (route) =>
      route.fulfill({ json: { data: [], qtde: 0 } }),
    );
    await page.reload();
    const slides = page.locator('app-slides swiper-slide');
    // The empty state is itself drawn as a slide, so the count is 1 and not 0. It has no button,
    // as there is no link to open.
    await expect(slides).toHaveCount(1);
    await expect(slides).toHaveText('Sem dados');
    await expect(slides.getByRole('button')).toHaveCount(0);
  });

  test('the strip shows its position in dots; a phone swipes, so it shows no arrows', async ({
    page,
  }) => {
    await page.goto('/tabs/blog');
    const pontos = page.locator('app-slide-controls .ponto');
    await expect(pontos).toHaveCount(3);
    await expect(page.locator('app-slide-controls .ponto.aceso')).toHaveCount(1);
    await expect(pontos.first()).toHaveClass(/aceso/);
    // The arrows are in the DOM but hidden. Their count is checked first because all() does not
    // wait, and a loop over no arrows would pass without checking anything.
    await expect(page.locator('app-slide-controls .seta')).toHaveCount(2);
    for (const seta of await page.locator('app-slide-controls .seta').all())
      await expect(seta).toBeHidden();
  });

  test('the strip swipes one slide at a time and does not wrap', async ({ page }) => {
    await page.goto('/tabs/blog');
    const strip = page.locator('app-slides swiper-container');
    await expect(page.locator('app-slides swiper-slide')).toHaveCount(3);
    // Reads the index from the carousel's own object. It is undefined until that object exists, so
    // a strip that has not started cannot pass for one on slide 0.
    const active = () =>
      strip.evaluate((el) => (el as { swiper?: { activeIndex: number } }).swiper?.activeIndex);
    // Measured once and used by each drag, so the strip must keep its place on the page throughout
    // the test.
    const box = (await strip.boundingBox())!;
    // Drags from the strip's centre in two legs of five moves each, so the carousel sees a
    // movement rather than a jump. With dx at -200 the pointer passes 100 px left of the centre
    // and ends 200 px left of it; a negative dx moves on to the next slide.
    const drag = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx / 2, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
    };

    // The carousel starts when the pointer arrives, so the very first drag moves it.
    await page.waitForLoadState('networkidle');
    await drag(-200);
    await expect.poll(active).toBe(1);
    await page.waitForTimeout(400);
    // From index 1 the first drag reaches 2, the last of three slides, and the second must stay
    // there, where a wrapping strip would return to 0. Polling for 2 in the second round would
    // succeed at once on the old value, so each round waits first and then reads once.
    for (const expected of [2, 2]) {
      await drag(-200);
      await page.waitForTimeout(400);
      expect(await active()).toBe(expected);
    }
    await drag(200);
    await expect.poll(active).toBe(1);
    // The dots follow the swipes.
    await expect(page.locator('app-slide-controls .ponto').nth(1)).toHaveClass(/aceso/);
  });
});

test.describe('the slide strip with a mouse', () => {
  // These settings apply to this group only; under them the arrows, hidden in the group above, can
  // be pressed.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('moves with its previous and next buttons, its dots following, and stops at its ends', async ({
    page,
  }) => {
    await page.goto('/tabs/blog');
    const strip = page.locator('app-slides swiper-container');
    const active = () =>
      strip.evaluate((el) => (el as { swiper?: { activeIndex: number } }).swiper?.activeIndex);
    // Gives the position of the first lit dot, or -1 when none is lit, so an unlit row cannot pass
    // for slide 0.
    const lit = () =>
      page
        .locator('app-slide-controls .ponto')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('aceso')));
    const anterior = page.getByRole('button', { name: 'Slide anterior' });
    const proximo = page.getByRole('button', { name: 'Próximo slide' });
    await expect(proximo).toBeVisible();
    // The strip starts on its first slide, so there is nothing to go back to.
    await expect(anterior).toBeDisabled();

    // The first press may come before the carousel has started: it still moves.
    await proximo.click();
    await expect.poll(active).toBe(1);
    // Polled apart from the carousel's index, because the dots may be redrawn a moment after it
    // changes.
    await expect.poll(lit).toBe(1);
    await expect(anterior).toBeEnabled();
    await proximo.click();
    await expect.poll(lit).toBe(2);
    await expect(proximo).toBeDisabled();
    // The announced text counts from 1, so index 2 reads as slide 3 of 3.
    await expect(page.locator('app-slide-controls [aria-live]')).toHaveText('Slide 3 de 3');
    await anterior.click();
    await expect.poll(active).toBe(1);
    await expect.poll(lit).toBe(1);
    await settled(page);
    await expectAccessible(page);
  });
});
