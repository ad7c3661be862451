import { expect, test, type Locator, type Page } from '@playwright/test';
import { screen } from './support/perfil';
import { withLanguage } from './support/session';
import { newStudent, openAs, type TestStudent } from './support/students';

// What the server and the seed write the Portuguese way and the app must word in the student's
// language: belt names, month names, "kg/m2", and decimals written with a comma.
const PORTUGUESE =
  /\b(branca|cinza|amarela|laranja|verde|azul|roxa|marrom|preta|grau)\b|\b(jan|fev|mar|abr|mai|jun|jul|ago|set|out|nov|dez)\/\d\d\b|kg\/m2|\d,\d{1,2}(?!\d)/i;

// People's and the academy's own words (comments, class and plan names) stay as written.
const OWN_WORDS =
  '.observacoes, .inteira, .frase bdi, .descricao, ion-card-title, ion-card-content, .aula .titulo, .aula .corpo';

/** What the screen shows, the labels and figures of its charts included, without own words. */
async function shownText(root: Locator): Promise<string> {
  return root.evaluate((el, skip) => {
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelectorAll(skip).forEach((n) => n.remove());
    const charts = [...copy.querySelectorAll('canvas')].map((c) => c.textContent ?? '');
    copy.querySelectorAll('canvas').forEach((n) => n.remove());
    return [copy.textContent ?? '', ...charts].join('\n');
  }, OWN_WORDS);
}

async function visit(page: Page, student: TestStudent, path: string, selector: string) {
  await openAs(page, student, path);
  const root = screen(page, selector);
  await expect(root).toBeVisible();
  return root;
}

// The figures as each language writes them.
const FIGURES = {
  en: {
    weight: 'Weight: 79.4 kg',
    bmi: /BMI:\s+\d+(\.\d+)?\skg\/m²/,
    kg: 'kg',
    price: 'R$189.90',
    plan: 'R$50.00',
  },
  ar: {
    weight: '79.4 كغ',
    bmi: /\d+(\.\d+)?\sكغ\/م²/,
    kg: 'كغ',
    price: /189\.90\s\u2066R\$\u2069/,
    plan: /^\u200f50\.00\s\u2066R\$\u2069$/,
  },
};

for (const lingua of ['en', 'ar'] as const) {
  test(`profile, history, weight, bills and plans in ${lingua} hold no Portuguese from the data`, async ({
    page,
  }) => {
    await withLanguage(page, lingua);
    const student = await newStudent(page.request, 'demo');
    const checked: string[] = [];

    const perfil = await visit(page, student, '/tabs/perfil', 'app-perfil');
    await expect(perfil.locator('figcaption .figura')).toHaveCount(2);
    checked.push(await shownText(perfil));

    const historico = await visit(page, student, '/tabs/perfil/historico', 'app-historico');
    await expect(historico.locator('.historico .linha').first()).toBeVisible();
    await expect(historico.locator('.grafico canvas li')).toHaveCount(12);
    checked.push(await shownText(historico));
    await historico.locator('ion-segment-button[value="aulas"]').click();
    await expect(historico.locator('.historico .linha.presenca').first()).toBeVisible();
    checked.push(await shownText(historico));

    const peso = await visit(page, student, '/tabs/perfil/controle-peso', 'app-controle-peso');
    const card = peso.locator('.ultima app-pesagem');
    await expect(card).toContainText(FIGURES[lingua].weight);
    await expect(card).toContainText(FIGURES[lingua].bmi);
    // A number and its unit never part at the end of a line.
    expect(await card.textContent()).toContain(`79.4\u00a0${FIGURES[lingua].kg}`);
    await expect(peso.locator('.grafico canvas li').first()).toBeAttached();
    checked.push(await shownText(peso));
    await peso.locator('ion-segment-button[value="historico"]').click();
    await expect(peso.locator('.pesagens ion-item-sliding').first()).toBeVisible();
    checked.push(await shownText(peso));

    const contas = await visit(page, student, '/tabs/perfil/contas', 'app-contas');
    await expect(contas.locator('.conta')).toHaveCount(2);
    await expect(contas.locator('.conta h2').first()).toContainText(FIGURES[lingua].price);
    checked.push(await shownText(contas));

    const planos = await visit(page, student, '/tabs/academia/planos', 'app-planos');
    await expect(planos.locator('.plano .valor')).toHaveCount(4);
    await expect(planos.locator('.plano .valor').first()).toHaveText(FIGURES[lingua].plan);
    checked.push(await shownText(planos));

    for (const text of checked) expect(text).not.toMatch(PORTUGUESE);
  });
}

test('a student with no records sees what is missing, not blank areas', async ({ page }) => {
  await withLanguage(page, 'en');
  const student = await newStudent(page.request, 'blank');

  const notificacoes = await visit(page, student, '/tabs/perfil/notificacoes', 'app-notificacoes');
  await expect(notificacoes.locator('app-no-data')).toContainText('No notifications');

  const perfil = await visit(page, student, '/tabs/perfil', 'app-perfil');
  await expect(perfil.locator('app-estatistica-faixas app-no-data')).toContainText(
    'No belt progress to show yet',
  );

  const peso = await visit(page, student, '/tabs/perfil/controle-peso', 'app-controle-peso');
  await expect(peso.locator('.grafico app-no-data')).toContainText('No weighings to chart yet');

  const historico = await visit(page, student, '/tabs/perfil/historico', 'app-historico');
  await expect(historico.locator('.grafico app-no-data')).toContainText(
    'No lessons in the last twelve months',
  );
});

/** Where a colour sits on a canvas: the mean x of its pixels, 0 at the left edge and 1 at the right. */
function colourAt(canvas: Locator, rgb: [number, number, number]): Promise<number | null> {
  return canvas.evaluate((c: HTMLCanvasElement, [r, g, b]) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let sum = 0;
    let n = 0;
    for (let i = 0; i < width * height; i++) {
      const [pr, pg, pb, pa] = data.slice(i * 4, i * 4 + 4);
      if (pa > 200 && Math.abs(pr - r) < 24 && Math.abs(pg - g) < 24 && Math.abs(pb - b) < 24) {
        sum += (i % width) / width;
        n++;
      }
    }
    return n > 50 ? sum / n : null;
  }, rgb);
}

/** How much more of the axis text stands in the right tenth of a chart than in the left tenth. */
function axisOnRight(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let left = 0;
    let right = 0;
    // Above the time axis, so only the value axis' figures count.
    for (let y = 0; y < height * 0.8; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const [r, g, b, a] = data.slice(i, i + 4);
        const grey = a > 150 && Math.max(r, g, b) - Math.min(r, g, b) < 12 && r > 60 && r < 160;
        if (grey && x < width * 0.1) left++;
        if (grey && x > width * 0.9) right++;
      }
    return right - left;
  });
}

const BLUE: [number, number, number] = [0x38, 0x80, 0xff];
const CYAN: [number, number, number] = [0x0c, 0xd1, 0xe8];
const HAVE: [number, number, number] = [0x11, 0x11, 0x11];

for (const [lingua, rtl] of [
  ['en', false],
  ['ar', true],
] as const) {
  test(`the charts run ${rtl ? 'right to left in Arabic' : 'left to right in English'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await withLanguage(page, lingua);
    const student = await newStudent(page.request, 'demo');
    const side = (x: number | null) => (x === null ? 'none' : x > 0.5 ? 'right' : 'left');

    // The belt ring holds 2 of 4: what the student has fills the half it starts from.
    const perfil = await visit(page, student, '/tabs/perfil', 'app-perfil');
    const ring = perfil.locator('app-estatistica-faixas .anel.faixa canvas');
    await expect.poll(async () => side(await colourAt(ring, HAVE))).toBe(rtl ? 'right' : 'left');

    // The months run from the first bar's side: blue bars stand before the cyan ones.
    const historico = await visit(page, student, '/tabs/perfil/historico', 'app-historico');
    const bars = historico.locator('.grafico canvas');
    await expect
      .poll(async () => {
        const [blue, cyan] = [await colourAt(bars, BLUE), await colourAt(bars, CYAN)];
        return blue === null || cyan === null ? 'none' : blue > cyan ? 'reversed' : 'forward';
      })
      .toBe(rtl ? 'reversed' : 'forward');
    await expect.poll(async () => Math.sign(await axisOnRight(bars))).toBe(rtl ? 1 : -1);

    const peso = await visit(page, student, '/tabs/perfil/controle-peso', 'app-controle-peso');
    const line = peso.locator('.grafico canvas');
    await expect(line).toBeVisible();
    await expect.poll(async () => Math.sign(await axisOnRight(line))).toBe(rtl ? 1 : -1);
  });
}
