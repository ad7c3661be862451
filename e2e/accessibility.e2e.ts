/*
 * Opens one screen per test, waits until its content shows, and hands the page to
 * `expectAccessible`. The openers are functions of the page, listed with a title in `VISITOR` and
 * `STUDENT`; the loop at the end crosses both lists with `RUNS`. Deeper screens are reached by
 * chaining: each registration step runs the one before it, and the video view goes through the
 * category and the video list. Student tests first sign in a student made for that test. An opener
 * may return a function that undoes its change, which runs after the scan.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { withLanguage } from './support/session';
import { newStudent, openAs, uniqueEmail } from './support/students';

// Every screen, as a visitor or a student, in Portuguese and in Arabic (right to left), and in
// Portuguese in the dark theme (the system's, with nothing chosen), checked by axe once it has
// loaded. A new screen joins by adding a line here.

const ACADEMIA = 'Academia Tavrin Centro';
/**
 * These texts are matched in the Portuguese and the Arabic runs alike, so they must be content
 * that stays the same when the interface language changes.
 */
const CATEGORIA = 'Fundamentos do Jiu-Jitsu';
const VIDEO = 'Postura na guarda fechada';
const LIVRE = 'Jiu-Jitsu Técnica Livre';

/** The step's own round button; selectors that hold in every language. */
const next = (page: Page, step: string) => page.locator(`${step} ion-fab-button`);
/**
 * Reaches the native `input` inside each `ion-input`. Callers pick fields by position, not by
 * translated label, so reordering a form's fields means changing the `nth` indexes here.
 */
const inputs = (page: Page, step: string) => page.locator(`${step} ion-input input`);

/**
 * Fills in the first registration form up to the point where its round button appears, but does
 * not press it. `step2` presses it, so each step function ends on its own screen, ready to be
 * scanned.
 */
async function step1(page: Page): Promise<void> {
  await page.goto('/registro');
  await inputs(page, 'app-registro').nth(0).fill('João');
  await inputs(page, 'app-registro').nth(1).fill('Silva');
  await page.locator('app-registro button.campo-data').click();
  // The anchors accept an option only when its whole text is 1995. The confirm button is then
  // found by id, which does not change with the language.
  await page.locator('ion-datetime ion-picker-column-option', { hasText: /^1995$/ }).click();
  await page.locator('ion-datetime #confirm-button').click();
  await page.locator('app-registro ion-select').click();
  await page.locator('ion-action-sheet button').first().click();
  // Waits for the closing sheet to leave the page, so that it neither covers the form nor ends up
  // in the scan.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(next(page, 'app-registro')).toBeVisible();
}

async function step2(page: Page): Promise<void> {
  await step1(page);
  await next(page, 'app-registro').click();
  // A fresh address for each call keeps the repeated registrations from using the same one.
  await inputs(page, 'app-dados-acesso').nth(0).fill(uniqueEmail('axe'));
  await inputs(page, 'app-dados-acesso').nth(1).fill('faixa-preta');
  await expect(next(page, 'app-dados-acesso')).toBeVisible();
}

async function step3(page: Page): Promise<void> {
  await step2(page);
  await next(page, 'app-dados-acesso').click();
  // Types key by key, so the search box gets the input events of real typing before the result is
  // clicked.
  await page.locator('app-registro-academia ion-searchbar input').pressSequentially('Tavrin');
  await page.locator('app-registro-academia ion-item', { hasText: ACADEMIA }).click();
  await expect(page.locator('ion-card.detalhes')).toBeVisible();
}

async function step4(page: Page): Promise<void> {
  await step3(page);
  await next(page, 'app-registro-academia').click();
  await page.locator('app-finalizar ion-checkbox').first().click();
  await expect(next(page, 'app-finalizar')).toBeVisible();
}

async function posts(page: Page): Promise<void> {
  await page.goto('/tabs/blog');
  await expect(page.locator('app-lista-posts article h2')).toHaveCount(4);
  // `complete` turns true once the browser has finished with the image, so the scan does not run
  // while the first slide is still being fetched.
  await expect(page.locator('app-slides swiper-slide img').first()).toHaveJSProperty(
    'complete',
    true,
  );
}

async function videos(page: Page): Promise<void> {
  await page.goto('/tabs/blog');
  await page.locator('[role="tab"][data-valor="videos"]').click();
  await expect(page.locator('app-lista-videos ion-item', { hasText: CATEGORIA })).toBeVisible();
}

async function category(page: Page): Promise<void> {
  await videos(page);
  await page.locator('app-lista-videos ion-item', { hasText: CATEGORIA }).click();
  await expect(
    page.locator('app-lista-categoria-selecionada ion-item', { hasText: VIDEO }),
  ).toBeVisible();
}

async function videoView(page: Page): Promise<void> {
  await category(page);
  await page.locator('app-lista-categoria-selecionada ion-item', { hasText: VIDEO }).click();
  await expect(page.locator('app-video-selecionado iframe')).toBeVisible();
}

async function reader(page: Page): Promise<void> {
  await posts(page);
  await page.locator('app-lista-posts article button.ler').first().click();
  await expect(page.locator('ion-modal app-post .corpo')).toBeVisible();
}

/**
 * Expects the schedule to be open already. The date rolls over by itself: on the 31st,
 * `setDate(32)` gives the 1st of the next month, and on a Saturday (6) the button sought is
 * Sunday's, 0.
 */
async function tomorrowsClass(page: Page): Promise<void> {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.locator(`app-segmento [data-valor="${tomorrow.getDay()}"]`).click();
  await expect(classCard(page)).toBeVisible();
}
/**
 * Picks the card by the title inside it, so the presence, classmates and syllabus buttons are
 * looked up within that class and not in its neighbours.
 */
const classCard = (page: Page) =>
  page.locator('article.aula', { has: page.locator('h3.titulo', { hasText: LIVRE }) });

/**
 * Builds an opener for screens that need only an address. `loaded` should name something that
 * appears with the data, because the scan starts as soon as its first match is visible.
 */
const at = (path: string, loaded: string) => async (page: Page) => {
  await page.goto(path);
  await expect(page.locator(loaded).first()).toBeVisible();
};

/** Opens a screen and waits until it has loaded; may give back a step that puts data back. */
type Open = (page: Page) => Promise<void | (() => Promise<void>)>;

/**
 * The first item becomes part of the test title, so it must be unique within the list: Playwright
 * refuses two tests with the same full title.
 */
const VISITOR: [string, Open][] = [
  ['news posts and slides', posts],
  ['news videos', videos],
  ['video category', category],
  ['video view', videoView],
  ['post reader', reader],
  ['sign-in', at('/tabs/login', 'app-login app-campo input')],
  ['forgotten password', at('/senha', 'app-senha ion-input')],
  ['registration step 1', step1],
  ['registration step 2', step2],
  ['registration step 3', step3],
  ['registration step 4', step4],
  ['about', at('/tabs/sobre', 'app-sobre ion-item.versao')],
];

/**
 * Openers here run after sign-in. Those that load an address directly leave the page where
 * `openAs` put it.
 */
const STUDENT: [string, Open][] = [
  ['schedule', at('/tabs/agenda', 'article.aula')],
  [
    'schedule with a confirmed presence',
    async (page) => {
      // `at` returns a function, so it is called twice: once with the address, once with the page.
      await at('/tabs/agenda', 'article.aula')(page);
      await tomorrowsClass(page);
      const button = classCard(page).locator('button.presenca');
      await button.click();
      // The colour class shows that the presence has been taken. Without this wait the scan could
      // run on the card as it was before the click.
      await expect(button).toHaveClass(/\bion-color-danger\b/);
      // The place goes back once the screen is checked.
      return async () => {
        // The same button withdraws the presence. Waiting for the success colour keeps the test
        // from ending before the withdrawal has come through.
        await button.click();
        await expect(button).toHaveClass(/\bion-color-success\b/);
      };
    },
  ],
  [
    'classmates',
    async (page) => {
      await at('/tabs/agenda', 'article.aula')(page);
      await tomorrowsClass(page);
      await classCard(page).locator('button.colegas').click();
      await expect(page.locator('app-alunos .aluno h2').first()).toBeVisible();
    },
  ],
  [
    'syllabus',
    async (page) => {
      await at('/tabs/agenda', 'article.aula')(page);
      await tomorrowsClass(page);
      await classCard(page).locator('button.cronograma').click();
      await expect(page.locator('app-cronograma h1')).toBeVisible();
    },
  ],
  ['profile', at('/tabs/perfil', 'app-perfil h1.nome')],
  ['history', at('/tabs/perfil/historico', 'app-historico .historico .linha')],
  ['weight control', at('/tabs/perfil/controle-peso', 'app-controle-peso .ultima app-pesagem')],
  ['notifications', at('/tabs/perfil/notificacoes', 'app-notificacoes .notificacao')],
  ['bills', at('/tabs/perfil/contas', 'app-contas .conta')],
  ['settings', at('/tabs/perfil/configuracoes', 'app-configuracoes ion-select.lingua')],
  ['personal data', at('/tabs/perfil/editar-perfil', 'app-editar-perfil ion-input')],
  ['password change', at('/tabs/perfil/redefinir-senha', 'app-redefinir-senha ion-input')],
  ['academy', at('/tabs/academia', 'app-academia h1')],
  ['academy units', at('/tabs/academia/list', 'app-unidades ion-card.unidade')],
  ['academy plans', at('/tabs/academia/planos', 'app-planos ion-card.plano')],
  ['current poll', at('/tabs/enquete', 'app-enquete h2#pergunta')],
  ['past polls', at('/tabs/enquete/list', 'app-list ion-item')],
  ['poll results', at('/tabs/enquete/result/1', 'app-result h1')],
];

/**
 * Each entry repeats both lists: 12 visitor and 18 student screens make 30 tests, so three entries
 * make 90.
 */
const RUNS: { lingua: string; colorScheme: 'light' | 'dark' }[] = [
  { lingua: 'br', colorScheme: 'light' },
  { lingua: 'ar', colorScheme: 'light' },
  { lingua: 'br', colorScheme: 'dark' },
];

for (const { lingua, colorScheme } of RUNS) {
  // Portuguese appears twice in `RUNS`. The suffix keeps the two groups' titles apart, as in
  // "accessibility in br" and "accessibility in br (dark)".
  const theme = colorScheme === 'dark' ? ' (dark)' : '';
  test.describe(`accessibility in ${lingua}${theme}`, () => {
    test.use({ colorScheme });
    test.beforeEach(async ({ page }) => {
      // The language is set up before the test body opens a page, so the first load already uses
      // it.
      await withLanguage(page, lingua);
      // Pages outside the app answer with a stub, since the machine has no internet.
      await page
        .context()
        .route('https://example.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>fora</title><p>fora</p>' }),
        );
    });

    for (const [screen, open] of VISITOR) {
      test(`visitor: ${screen}`, async ({ page }) => {
        await open(page);
        await expectAccessible(page);
      });
    }

    for (const [screen, open] of STUDENT) {
      test(`student: ${screen}`, async ({ page }) => {
        // The student is made through the API for this test alone, so a presence confirmed here
        // does not touch the student of another test.
        await openAs(page, await newStudent(page.request), '/tabs/blog');
        const putBack = await open(page);
        await expectAccessible(page);
        // Only the confirmed-presence entry returns a function; for the other screens the optional
        // call does nothing.
        await putBack?.();
      });
    }
  });
}
