/*
 * Takes a visitor through sign-in, the forgotten password and the four steps of registration, both
 * when the server answers and when it does not. The helpers basicData, accessData and
 * chooseAcademy fill steps 1 to 3 and must be called in that order, because a later step opened
 * without the earlier ones leads back to step 1. Failures are made by aborting a single endpoint
 * under API and removing that route again when a retry should succeed. No language is set, so the
 * texts are the Portuguese ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { pressAlertButton } from './support/alerts';
import { DEMO } from './support/session';
import { uniqueEmail } from './support/students';

/**
 * Start of a glob to which the tests add an endpoint, so `${API}login` matches on whichever host
 * the app calls.
 */
const API = '**/new/api/aluno/';
const REQUEST_FAILED = 'Não foi possível enviar a solicitação. Tente novamente.';

/** What is on screen: pages stacked behind the current one stay in the document, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps a longer label that contains the same word from matching. Hidden pages may
 * hold a button of the same name, so those are filtered out.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The round button of one step; the step left behind keeps its own until it is hidden. */
const nextButton = (page: Page, step: string) => page.locator(`${step} ion-fab-button`);
/**
 * Several toasts can be up at once, so one is picked by its text.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The colour is part of the element's class list, and the pattern needs to match just that part.
 * Text and colour are thus checked on the same toast.
 */
async function expectToast(page: Page, text: string, color: string): Promise<void> {
  await expect(toast(page, text)).toHaveClass(new RegExp(`ion-color-${color}`));
}

/**
 * Does not wait for an outcome, so that tests of failed sign-ins can use it too.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Usuário').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/**
 * Fills step 1 and returns when step 2 is open. The default name has an accent, an apostrophe and
 * a hyphen, so the tests that use it also show that such names are accepted.
 */
async function basicData(page: Page, nome = 'João', sobrenome = "D'Ávila-Souza"): Promise<void> {
  await page.goto('/registro');
  await field(page, 'Nome').fill(nome);
  await field(page, 'Sobrenome').fill(sobrenome);
  await chooseBirthYear(page, '1995');
  // The field for the sex opens an action sheet, which is outside the field, so the choice is
  // looked for on the whole page.
  await page.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Masculino' }).click();
  await nextButton(page, 'app-registro').click();
  await expect(page).toHaveURL(/\/registro\/dados-acesso$/);
}

/** Opens the date wheels from the birth-date field, turns the year and confirms with "Pronto". */
async function chooseBirthYear(page: Page, year: string): Promise<void> {
  await page.locator('app-registro button.campo-data').click();
  await page.locator('ion-datetime ion-picker-column-option', { hasText: year }).click();
  await page.locator('ion-datetime').getByRole('button', { name: 'Pronto' }).click();
  // While the wheels are up they cover the page and would catch the next click, so the helper
  // returns once they are gone.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

/**
 * Does not check where the button leads, because some tests expect step 2 to refuse the data.
 */
async function accessData(page: Page, email: string, senha = 'faixa-preta'): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(senha);
  await nextButton(page, 'app-dados-acesso').click();
}

async function chooseAcademy(page: Page): Promise<void> {
  // Typed key by key, as a person would, so the search sees the text grow.
  await page.locator('ion-searchbar input').pressSequentially('Tavrin');
  await page.getByText('Academia Tavrin Centro - Mestre Ricardo Almeida').click();
  // The address is in the card of details, so this waits until the card of the chosen academy is
  // there before going on.
  await expect(page.locator('ion-card.detalhes')).toContainText('Rua Augusta, 1200');
  await nextButton(page, 'app-registro-academia').click();
  await expect(page).toHaveURL(/\/registro\/finalizar$/);
}

const tick = (page: Page, art: string) => page.locator('ion-checkbox', { hasText: art }).click();

/** Once every overlay is gone the page is back in the accessibility tree and scrolls again. */
async function expectPageGivenBack(page: Page): Promise<void> {
  // The overlays have to be gone first: while one is open, Ionic hides the outlet from assistive
  // technology and stops the body from scrolling, so the two checks after this would be too early.
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

test.describe('sign-in', () => {
  test('the demo student signs in and lands on the schedule with five tabs', async ({ page }) => {
    await page.goto('/tabs/login');
    // The button is tested with both fields empty and again with the password missing. One filled
    // field must not be enough.
    await expect(button(page, 'Entrar')).toBeDisabled();
    await field(page, 'Usuário').fill(DEMO.email);
    await expect(button(page, 'Entrar')).toBeDisabled();
    await field(page, 'Senha').fill(DEMO.password);
    await button(page, 'Entrar').click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await expect(page.locator('ion-tab-button').filter({ visible: true })).toHaveCount(5);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/login$/);
    // Going back must not bring the e-mail or the password back on screen after a successful
    // sign-in.
    await expect(field(page, 'Usuário')).toHaveValue('');
    await expect(field(page, 'Senha')).toHaveValue('');
  });

  test("a wrong password shows the server's reason in the danger toast and keeps the fields", async ({
    page,
  }) => {
    await page.goto('/tabs/login');
    await signIn(page, DEMO.email, 'errada123');
    await expectToast(page, 'E-mail ou senha incorretos.', 'danger');
    await expect(page).toHaveURL(/\/tabs\/login$/);
    // Unlike a successful sign-in, a refused one leaves both fields as typed, so the visitor can
    // correct them.
    await expect(field(page, 'Usuário')).toHaveValue(DEMO.email);
    await expect(field(page, 'Senha')).toHaveValue('errada123');
  });

  test('Enter in the password field signs in, and does nothing while a field is empty', async ({
    page,
  }) => {
    // Counts sign-in requests over the whole test. The listener is added before the page opens, so
    // none can slip by.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/new/api/aluno/login')) sent++;
    });
    await page.goto('/tabs/login');
    await field(page, 'Usuário').fill(DEMO.email);
    // The password is still empty, so this Enter must send nothing. If it did, the count at the
    // end would be 2.
    await field(page, 'Usuário').press('Enter');
    await field(page, 'Senha').fill(DEMO.password);
    await field(page, 'Senha').press('Enter');
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    expect(sent).toBe(1);
  });

  test('a label rises over the outline on focus and stays up once filled; the placeholder shows only with focus', async ({
    page,
  }) => {
    await page.goto('/tabs/login');
    // The login page has one app-campo per field, and the first is the user name.
    const user = page.locator('app-login app-campo').first();
    const input = user.locator('input');
    /** How far the label's middle stands below the field's top edge, and the placeholder's colour. */
    const state = () =>
      user.evaluate((host) => {
        const label = host.querySelector('label') as HTMLElement;
        const input = host.querySelector('input') as HTMLInputElement;
        // Measured to the middle of the label and then taken from the top of the field. With the
        // field at 100 and a label at 110 that is 36 high, 110 + 18 - 100 gives 28.
        const middle = label.getBoundingClientRect().top + label.getBoundingClientRect().height / 2;
        return {
          middle: Math.round(middle - host.getBoundingClientRect().top),
          placeholder: getComputedStyle(input, '::placeholder').color,
        };
      });
    // The form in which the browser reports a colour that is fully transparent.
    const TRANSPARENT = 'rgba(0, 0, 0, 0)';
    // At 28 the label rests inside the empty field; at about 1 it sits on the outline. The value
    // is polled because the label may take a moment to move.
    await expect.poll(state).toEqual({ middle: 28, placeholder: TRANSPARENT });
    await input.focus();
    await expect.poll(async () => (await state()).middle).toBeLessThanOrEqual(2);
    // The placeholder may show now, because the label has left its place.
    expect((await state()).placeholder).not.toBe(TRANSPARENT);
    await input.fill('demo');
    await input.blur();
    // With text in it the field keeps its label up after losing the focus, while the placeholder
    // is hidden again.
    await expect.poll(state).toEqual({ middle: 1, placeholder: TRANSPARENT });
    // Emptied and without focus, the field must return exactly to its starting state.
    await input.fill('');
    await input.blur();
    await expect.poll(state).toEqual({ middle: 28, placeholder: TRANSPARENT });
  });

  test('a sign-in that cannot reach the server says there is no connection', async ({ page }) => {
    // An aborted request gets no answer at all, which the app must tell apart from an answer that
    // reports a failure, as in the next test.
    await page.route(`${API}login`, (route) => route.abort());
    await page.goto('/tabs/login');
    await signIn(page, DEMO.email, DEMO.password);
    await expectToast(page, 'Sem conexão com o servidor.', 'danger');
    await expect(field(page, 'Senha')).toHaveValue(DEMO.password);
  });

  test('a sign-in the server fails without a reason shows the usual toast', async ({ page }) => {
    // The body is plain text without a reason in it, so the app has to fall back on its general
    // message.
    await page.route(`${API}login`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/tabs/login');
    await signIn(page, DEMO.email, DEMO.password);
    await expectToast(page, 'Erro ao realizar login, tente novamente', 'danger');
    await expect(field(page, 'Senha')).toHaveValue(DEMO.password);
  });
});

test.describe('forgotten password', () => {
  test('sends the request and shows the answer in the "Esqueci" dialog', async ({ page }) => {
    await page.goto('/tabs/login');
    await button(page, 'Esqueceu a senha?').click();
    await expect(page).toHaveURL(/\/senha$/);
    // Nothing has been typed yet, so there is nothing to send.
    await expect(button(page, 'ENVIAR')).toBeDisabled();
    await field(page, 'E-mail ou Usuário').fill(DEMO.email);
    await button(page, 'ENVIAR').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Esqueci');
    await expect(alert).toContainText('Se este e-mail estiver cadastrado');
    await pressAlertButton(page, 'Ok');
    // The field is emptied after an answer. The next test shows that it stays filled after a
    // failure.
    await expect(field(page, 'E-mail ou Usuário')).toHaveValue('');

    // The button in the header leads back to the sign-in tab.
    await page.locator('app-senha app-header ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/login$/);
  });

  test('a failed request says so and keeps the field; pressing again sends', async ({ page }) => {
    await page.route(`${API}forgot_password`, (route) => route.abort());
    await page.goto('/senha');
    await field(page, 'E-mail ou Usuário').fill(DEMO.email);
    await button(page, 'ENVIAR').click();
    await expectToast(page, REQUEST_FAILED, 'danger');
    await expect(field(page, 'E-mail ou Usuário')).toHaveValue(DEMO.email);

    // From here on requests reach the server again. The field still holds the address, so one more
    // press is enough.
    await page.unroute(`${API}forgot_password`);
    await button(page, 'ENVIAR').click();
    await expect(page.locator('ion-alert')).toContainText('Se este e-mail estiver cadastrado');
  });
});

test.describe('registration', () => {
  test('a visitor registers in four steps and signs in as the new student', async ({ page }) => {
    // The registration below really goes through, so the address must be one that no earlier run
    // has used.
    const JOAO = uniqueEmail('joao.davila');
    await page.goto('/tabs/login');
    await button(page, 'Cadastre-se').click();
    await expect(page).toHaveURL(/\/registro$/);
    await expect(nextButton(page, 'app-registro')).toBeVisible();
    await basicData(page);
    await accessData(page, JOAO);
    await expect(page).toHaveURL(/\/registro\/academia$/);
    await page.locator('ion-searchbar input').pressSequentially('Tavrin');
    const centro = page.getByText('Academia Tavrin Centro - Mestre Ricardo Almeida');
    await centro.click();
    // Closing the card keeps the academy chosen, and the way forward with it.
    await page.locator('ion-card.detalhes ion-button', { hasText: 'FECHAR' }).click();
    await expect(page.locator('ion-card.detalhes')).toHaveCount(0);
    await expect(nextButton(page, 'app-registro-academia')).toBeVisible();
    await expect(page.locator('app-registro-academia ion-item.escolhida')).toContainText('Centro');
    // Clearing the search must bring the row back, since the academy is to be opened a second
    // time.
    await page.locator('ion-searchbar input').fill('');
    await expect(centro).toBeVisible();
    await centro.click();
    // The card's own button chooses the academy and goes on to the last step in one press, without
    // the round button.
    await page
      .locator('ion-card.detalhes ion-button', { hasText: 'Escolher esta academia' })
      .click();
    await expect(page).toHaveURL(/\/registro\/finalizar$/);

    // The last step has no round button until an art is ticked.
    await expect(nextButton(page, 'app-finalizar')).toHaveCount(0);
    await tick(page, 'Judô');
    await tick(page, 'Jiu-Jitsu');
    // Waiting starts before the press and is awaited after it, so a request sent at once is still
    // caught.
    const sent = page.waitForRequest(`${API}register`);
    await nextButton(page, 'app-finalizar').click();
    // The body may hold nothing besides `aluno`, while `aluno` itself may have further fields.
    // Arrays are compared in order, so [1, 3] would fail. Of the birth date just the year is
    // fixed, because the helper turns no other wheel.
    expect((await sent).postDataJSON()).toEqual({
      aluno: expect.objectContaining({
        email: JOAO,
        senha: 'faixa-preta',
        nome: 'João',
        sobrenome: "D'Ávila-Souza",
        sexo: 'M',
        nascimento: expect.stringMatching(/^1995-/),
        arte_marcial: [3, 1],
        academia_id: 1,
      }),
    });

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Cadastro de Aluno');
    await expect(alert).toContainText('Cadastro realizado!');
    await pressAlertButton(page, 'Fechar');
    await expect(page).toHaveURL(/\/tabs\/login$/);
    // Both overlays have been used by now, so this shows that neither left the page locked.
    await expectPageGivenBack(page);

    // The sign-in tab, open before the wizard, now holds the new e-mail.
    await expect(field(page, 'Usuário')).toHaveValue(JOAO);
    // The e-mail is already in place, so the password alone completes the sign-in.
    await field(page, 'Senha').fill('faixa-preta');
    await button(page, 'Entrar').click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
  });

  test('a reply that comes while the "Cadastrando.." overlay opens still gives the page back', async ({
    page,
  }) => {
    const email = uniqueEmail('rapida');
    await basicData(page);
    await accessData(page, email);
    await chooseAcademy(page);
    await tick(page, 'Judô');
    // The answer is held until the overlay has started to open, and the alert it brings is
    // closed the moment it is up, while the overlay is still leaving.
    await page.route(`${API}register`, async (route) => {
      // The server handles the request at once, and only the delivery of its answer to the page is
      // delayed.
      const reply = await route.fetch();
      // `attached` is enough here. Waiting until the overlay counts as visible could let it finish
      // opening, and the overlap to be tested would be lost.
      await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'attached' });
      await route.fulfill({ response: reply });
    });
    // The listener runs inside the page, so the alert is closed at the very event. A click from
    // the test would arrive later, when the overlay might already be gone.
    await page.evaluate(() =>
      document.addEventListener('ionAlertDidPresent', (event) => {
        // Noted before the click and stored on the body, where the test can read it as
        // `data-overlapped` after both overlays have gone.
        const overlapped = document.querySelector('ion-loading') !== null;
        document.body.dataset['overlapped'] = String(overlapped);
        (event.target as HTMLElement).querySelector<HTMLElement>('button.alert-button')?.click();
      }),
    );
    // Awaited from before the press, because the page moves on without any further step by the
    // test.
    const closed = page.waitForURL(/\/tabs\/login$/);
    await nextButton(page, 'app-finalizar').click();
    await closed;
    // Without this the test could pass on a run in which the two overlays never met.
    await expect(page.locator('body')).toHaveAttribute('data-overlapped', 'true');
    await expectPageGivenBack(page);
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    // Here the wizard was opened by its address: the sign-in tab is new, and holds the e-mail.
    await expect(field(page, 'Usuário')).toHaveValue(email);
  });

  test('an e-mail already registered is refused at step 2', async ({ page }) => {
    await basicData(page);
    // Two faults in one press: the address is taken, and 1234567 has 7 characters where 8 are
    // needed. Each must bring its own toast.
    await accessData(page, DEMO.email, '1234567');
    await expectToast(page, 'e-mail já cadastrado', 'warning');
    await expectToast(page, 'Sua senha precisa ter 8 dígitos ou mais', 'warning');
    await expect(page).toHaveURL(/\/registro\/dados-acesso$/);
  });

  test('a failed e-mail check says so, keeps what was typed and lets the visitor retry', async ({
    page,
  }) => {
    await basicData(page);
    // The two stars cover the rest of the address after the endpoint. The route is set before step
    // 2 is sent, which is when the check is made.
    await page.route(`${API}validate-username/**`, (route) => route.abort());
    await accessData(page, 'ana@dojo.com.br');
    await expectToast(page, 'Não foi possível verificar o e-mail. Tente novamente.', 'danger');
    // A check that failed must not be reported as an address already in use.
    await expect(toast(page, 'e-mail já cadastrado')).toHaveCount(0);
    await expect(page).toHaveURL(/\/registro\/dados-acesso$/);
    await expect(field(page, 'E-mail')).toHaveValue('ana@dojo.com.br');

    await page.unroute(`${API}validate-username/**`);
    // The fields are not filled again, so this also proves that the password was kept.
    await nextButton(page, 'app-dados-acesso').click();
    await expect(page).toHaveURL(/\/registro\/academia$/);
  });

  test('a failed academy search says so and keeps the rows', async ({ page }) => {
    await basicData(page);
    // This test ends before anything is registered, so a fixed address can be used in every run.
    await accessData(page, 'bia@dojo.com.br');
    const search = page.locator('ion-searchbar input');
    await search.pressSequentially('Leão');
    await expect(page.getByText('Equipe Leão Dourado - Professor Marcelo Teixeira')).toBeVisible();
    // Cut off after the first result is on screen, so that there are rows to lose.
    await page.route(`${API}academia/list**`, (route) => route.abort());
    // One more letter starts a new search, and that one fails.
    await search.press('x');
    await expectToast(page, 'Academia não encontrada', 'warning');
    await expect(page.getByText('Equipe Leão Dourado - Professor Marcelo Teixeira')).toBeVisible();
  });

  test('a failed registration keeps every tick, and a second press sends again', async ({
    page,
  }) => {
    await basicData(page, 'Maria', 'Conceição');
    // The second press further down does register this student, so the address has to be new in
    // each run.
    await accessData(page, uniqueEmail('maria'));
    await chooseAcademy(page);
    await tick(page, 'Muay Thai');
    await page.route(`${API}register`, (route) => route.abort());
    await nextButton(page, 'app-finalizar').click();
    await expectToast(page, REQUEST_FAILED, 'danger');
    await expect(page).toHaveURL(/\/registro\/finalizar$/);
    // The tick is kept, so the retry below needs no new choice.
    await expect(page.locator('ion-checkbox', { hasText: 'Muay Thai' })).toHaveClass(
      /checkbox-checked/,
    );

    await page.unroute(`${API}register`);
    await nextButton(page, 'app-finalizar').click();
    await expect(page.locator('ion-alert')).toContainText('Cadastro realizado!');
  });

  test('arts that fail to load offer a retry', async ({ page }) => {
    await basicData(page);
    await accessData(page, 'caio@dojo.com.br');
    // Set before the academy is chosen, because the arts are loaded for that academy when the last
    // step opens.
    await page.route(`${API}academia/artes/**`, (route) => route.abort());
    await chooseAcademy(page);
    await expect(page.locator('app-finalizar app-no-data')).toBeVisible();
    await page.unroute(`${API}academia/artes/**`);
    await button(page, 'Tentar novamente').click();
    await expect(page.locator('ion-checkbox', { hasText: 'Judô' })).toBeVisible();
  });

  test('a name the data does not allow is refused before anything is sent', async ({ page }) => {
    const sent: string[] = [];
    // The `&&` adds an address to the list if it ends in `/register` and otherwise does nothing.
    page.on('request', (r) => r.url().endsWith('/register') && sent.push(r.url()));
    // The digit makes the name invalid, yet step 1 lets it pass: basicData returns only when step
    // 2 is open. The refusal comes with the press on the last step.
    await basicData(page, 'Ana2');
    await accessData(page, 'ana2@dojo.com.br');
    await chooseAcademy(page);
    await tick(page, 'Judô');
    await nextButton(page, 'app-finalizar').click();
    await expectToast(page, 'Preencha o nome (no máximo 30 caracteres).', 'warning');
    expect(sent).toEqual([]);
  });

  test('a later step opened without the earlier steps leads to step 1', async ({ page }) => {
    for (const step of ['dados-acesso', 'academia', 'finalizar']) {
      // goto loads the app afresh, so nothing entered in an earlier round can be left over.
      await page.goto(`/registro/${step}`);
      await expect(page).toHaveURL(/\/registro$/);
      await expect(field(page, 'Nome')).toBeVisible();
    }
  });

  test('step 1 reads no birth date until one is chosen, and its button leads to what is missing', async ({
    page,
  }) => {
    await page.goto('/registro');
    const date = page.locator('app-registro button.campo-data');
    await expect(date).toContainText('Escolha sua data de nascimento');
    // The wheels are not in the document until the field is pressed, so they cannot supply a date
    // unasked.
    await expect(page.locator('ion-datetime')).toHaveCount(0);

    // Pressed with everything empty. First name, surname, birth date and sex are missing, which
    // makes the four messages counted below.
    await nextButton(page, 'app-registro').click();
    await expect(page).toHaveURL(/\/registro$/);
    const nome = page.locator('app-registro .campo').first();
    // The focus goes to the first field that is missing, so the visitor can type at once.
    await expect(nome.locator('input')).toBeFocused();
    await expect(nome).toContainText('Preencha este campo para continuar.');
    // Every missing field says so, and keeps saying so while the focus moves on.
    await expect(page.locator('app-registro .erro')).toHaveCount(4);
    await page.locator('app-registro button.campo-data').focus();
    await expect(nome).toContainText('Preencha este campo para continuar.');

    await field(page, 'Nome').fill('Ana');
    await field(page, 'Sobrenome').fill('Lima');
    await nextButton(page, 'app-registro').click();
    // With both names filled in, the date is now the first one missing. Its message is checked as
    // the button's description, which is what a screen reader announces.
    await expect(date).toBeFocused();
    await expect(date).toHaveAccessibleDescription('Escolha uma opção para continuar.');

    await chooseBirthYear(page, '1999');
    await expect(date).toContainText('1999');
    await expect(date).not.toContainText('Escolha sua data');
    // After the wheels close the focus returns to the button that opened them, so a keyboard user
    // keeps the place.
    await expect(date).toBeFocused();
    await nextButton(page, 'app-registro').click();
    // The last one missing is the sex: its choices open.
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // The button opened the choices by itself, so the test picks one without pressing the field
    // first.
    await page.locator('ion-action-sheet button', { hasText: 'Feminino' }).click();
    await nextButton(page, 'app-registro').click();
    await expect(page).toHaveURL(/\/registro\/dados-acesso$/);
  });

  // The latest date is worked out by shifting the time by the zone's offset before toISOString. At
  // 22:00 on 5 March in UTC-3 the offset is 180 minutes and UTC already has 6 March; taking off
  // three hours gives 5 March again.
  test('the date wheels open twenty years back, on 1 January', async ({ page }) => {
    await page.goto('/registro');
    await page.locator('app-registro button.campo-data').click();
    const year = String(new Date().getFullYear() - 20);
    const active = page.locator('ion-datetime ion-picker-column-option.option-active');
    // The active options are read as day, month and year. The month may have any name here, and in
    // 2025 the year would be 2005.
    await expect(active).toHaveText(['1', /.+/, year]);
    // The latest date is the device's own today, not the UTC one.
    await expect(page.locator('ion-datetime')).toHaveJSProperty(
      'max',
      new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 10),
    );
  });

  test('the academy step is quiet before its first search; its card clears the heading', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await basicData(page);
    await accessData(page, 'quieta@dojo.com.br');
    await expect(page.locator('ion-searchbar')).toBeVisible();
    // Before the first search there is neither a heading nor a message about missing data, since
    // nothing has been looked for.
    await expect(page.locator('app-registro-academia .busca')).toHaveCount(0);
    await expect(page.getByText('Sem dados')).toHaveCount(0);

    await page.locator('ion-searchbar input').pressSequentially('Tavrin');
    const heading = page.locator('app-registro-academia .busca');
    await expect(heading).toBeVisible();
    await page.getByText('Academia Tavrin Centro - Mestre Ricardo Almeida').click();
    const card = page.locator('ion-card.detalhes');
    await expect(card).toBeVisible();
    // Measured when both are visible, because boundingBox gives null for a hidden element and the
    // check below would then fail.
    const [h, c] = [await heading.boundingBox(), await card.boundingBox()];
    // The two must not overlap in height. With a heading at 100 that is 40 high, the card has to
    // start at 140 or lower down, or end at 100 or higher up.
    expect(h && c && (c.y >= h.y + h.height || c.y + c.height <= h.y)).toBe(true);
    // Run with the card still open, so the accessibility check covers it together with the list.
    await expectAccessible(page);
  });
});
