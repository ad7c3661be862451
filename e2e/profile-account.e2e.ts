/*
 * Goes through the profile's data form and its password form as a student made for each test.
 * openScreen reaches a form from the profile menu, and the field, button and toast helpers then
 * act on it by its visible wording. What was saved or refused is mostly checked twice, on the
 * screen and in the record or login on the server, since a success message alone does not prove a
 * change.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { withLanguage } from './support/session';
import { studentRecord } from './support/records';
import { newStudent, openAs, type TestStudent } from './support/students';

// West of Greenwich, where a birth date read as local midnight would fall a day early.
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * Without exact, 'Nova senha' would also match 'Repetir nova senha', because labels match by
 * substring in any letter case. The visible filter drops fields of pages that Ionic keeps hidden
 * in the DOM.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Opens one of the profile's own screens from the profile's menu. */
async function openScreen(page: Page, student: TestStudent, path: string): Promise<void> {
  // Starting at the profile matters: the menu item passes it along as rotaVoltar, and the saving
  // tests expect to land there again.
  await openAs(page, student, '/tabs/perfil');
  await page.locator(`app-menu-perfil ion-item[data-rota="${path}"]`).click();
  // The return path is URL-encoded in the address, so %2Ftabs%2Fperfil stands for /tabs/perfil.
  // The question mark is escaped because the string becomes a regular expression.
  await expect(page).toHaveURL(new RegExp(`${path}\\?rotaVoltar=%2Ftabs%2Fperfil$`));
}

test.describe('personal data', () => {
  test('edited, saved and read back, the birth date on its own day', async ({ page }) => {
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/editar-perfil');
    // Waits until the student's record is in the form. Text typed earlier could be overwritten
    // when the record arrives.
    await expect(field(page, 'Nome')).toHaveValue('Lucas');
    await expectAccessible(page);

    await field(page, 'Telefone').fill('+55 (21) 99876-5432');
    // Midnight UTC on 31 January is still the evening of the 30th in São Paulo, so a date passed
    // through a UTC instant would show up as the 30th. A shift the other way would even change the
    // month.
    await field(page, 'Data de nascimento').fill('1990-01-31');
    // The address fields are on another segment of the same form. One save must carry the edits of
    // both, which the check of telefone and numero together proves.
    await page.locator('ion-segment-button[value="endereco"]').click();
    await field(page, 'Número').fill('12A');
    await expectAccessible(page);
    await button(page, 'SALVAR').click();
    await expect(toast(page, 'Dados Atualizados!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/perfil$/);

    // Reads the record back from the server. The cpf was not touched and is listed to show that
    // saving does not lose or reformat it.
    expect(await studentRecord(page.request, student)).toMatchObject({
      telefone: '+55 (21) 99876-5432',
      data_nascimento: '1990-01-31',
      numero: '12A',
      cpf: '529.982.247-25',
    });
    // Reloading throws away what the app held in memory, so the values below have to come from a
    // new load.
    await page.reload();
    await page.locator('app-menu-perfil ion-item[data-rota="/tabs/perfil/editar-perfil"]').click();
    await expect(field(page, 'Nome')).toHaveValue('Lucas');
    await expect(field(page, 'Data de nascimento')).toHaveValue('1990-01-31');
    await expect(field(page, 'Telefone')).toHaveValue('+55 (21) 99876-5432');
  });

  test('the address comes from the postal code, and the complement stays', async ({ page }) => {
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/editar-perfil');
    await expect(field(page, 'Nome')).toHaveValue('Lucas');
    await page.locator('ion-segment-button[value="endereco"]').click();
    await expect(field(page, 'Complemento')).toHaveValue('apto 52');

    // Seven digits are one short of a postal code, so leaving the field must not change the
    // street. The full code that follows replaces it.
    await field(page, 'CEP').fill('0100100');
    await field(page, 'CEP').press('Tab');
    await expect(field(page, 'Endereço')).toHaveValue('Rua Augusta');
    await field(page, 'CEP').fill('01001-000');
    await field(page, 'CEP').press('Tab');
    await expect(field(page, 'Endereço')).toHaveValue('Praça da Sé');
    await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
    // The lookup fills in street and city but must leave alone what only the student knows: the
    // complement and the house number.
    await expect(field(page, 'Complemento')).toHaveValue('apto 52');
    await expect(field(page, 'Número')).toHaveValue('1200');

    await field(page, 'CEP').fill('99999-999');
    await field(page, 'CEP').press('Tab');
    await expect(toast(page, 'Nenhum endereço encontrado para este CEP.')).toBeVisible();
    // The outcome takes the place of "Carregando...", and the last lookup's address goes.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(field(page, 'Endereço')).toHaveValue('');
    await expect(field(page, 'Bairro')).toHaveValue('');
    await expect(field(page, 'Cidade')).toHaveValue('');
    await expect(field(page, 'Número')).toHaveValue('1200');
    await expect(field(page, 'Complemento')).toHaveValue('apto 52');
    // The progress bar must be gone after a lookup that found nothing, too.
    await expect(page.locator('ion-progress-bar')).toHaveCount(0);

    // No Tab this time: SALVAR is clicked straight after the code is typed. The address fields
    // were emptied just above, so the street in the saved record can only come from the lookup of
    // this code.
    await field(page, 'CEP').fill('01001-000');
    await button(page, 'SALVAR').click();
    await expect(page).toHaveURL(/\/tabs\/perfil$/);
    expect(await studentRecord(page.request, student)).toMatchObject({
      cep: '01001-000',
      endereco: 'Praça da Sé',
      complemento: 'apto 52',
      uf: 'SP',
    });
  });

  test('a refused save says why and keeps what was typed', async ({ page }) => {
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/editar-perfil');
    await expect(field(page, 'Nome')).toHaveValue('Lucas');
    await field(page, 'Telefone').fill('liga pra mim');
    await button(page, 'SALVAR').click();
    // This line and the next look at the toast by different parts of its text: the refusal itself
    // and the name of the field that caused it.
    await expect(toast(page, 'Dados Não Atualizados!')).toHaveClass(/ion-color-danger/);
    await expect(toast(page, 'telefone')).toBeVisible();
    await expect(field(page, 'Telefone')).toHaveValue('liga pra mim');
    // The server still has the old number, so the refused text stays on the screen only.
    expect((await studentRecord(page.request, student)).telefone).toBe('11987654321');
  });

  test('in Arabic the screen reads right to left and passes the accessibility check', async ({
    page,
  }) => {
    // The language has to be set before the first page opens, so that the app starts with it.
    await withLanguage(page, 'ar');
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/editar-perfil');
    // The field is found by its Arabic label, which proves the translation, while the number
    // itself keeps its digits and order.
    await expect(field(page, 'الرقم الضريبي')).toHaveValue('529.982.247-25');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});

test.describe('password change', () => {
  test('the new password signs in and the old one no longer does', async ({ page }) => {
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/redefinir-senha');
    await expect(button(page, 'SALVAR')).toBeDisabled();
    await expectAccessible(page);

    // First try with a wrong current password. The new password and its repetition are valid, so
    // the refusal can only be about this field.
    await field(page, 'Senha atual').fill('errada-123');
    await field(page, 'Nova senha').fill('faixa-preta-9');
    await field(page, 'Repetir nova senha').fill('faixa-preta-9');
    await button(page, 'SALVAR').click();
    await expect(toast(page, 'A senha atual não confere.')).toBeVisible();
    await expect(page).toHaveURL(/redefinir-senha/);
    await expect(field(page, 'Nova senha')).toHaveValue('faixa-preta-9');

    // Only the current password is typed again. The other two fields must have kept their text for
    // this save to work.
    await field(page, 'Senha atual').fill(student.password);
    await button(page, 'SALVAR').click();
    await expect(toast(page, 'Senha alterada com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/perfil$/);

    // Tries a login straight at the server, without touching the session the browser holds.
    const signIn = (password: string) =>
      page.request.post('/new/api/aluno/login', { data: { email: student.email, password } });
    // The outcome is read from the error flag in the reply's body, not from its status.
    expect(((await (await signIn(student.password)).json()) as { error: boolean }).error).toBe(
      true,
    );
    // Drops the stored session, so that reaching the agenda afterwards depends on the form and the
    // new password alone.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/tabs/login');
    await field(page, 'Usuário').fill(student.email);
    await field(page, 'Senha').fill('faixa-preta-9');
    await button(page, 'Entrar').click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
  });

  test('a request that cannot reach the server says so and keeps the fields', async ({ page }) => {
    const student = await newStudent(page.request);
    await openScreen(page, student, '/tabs/perfil/redefinir-senha');
    await page.route('**/new/api/aluno/password', (route) => route.abort());
    // The same text in all three fields makes the new password and its repetition agree, so the
    // form lets the request go out and the failure is the network's.
    for (const label of ['Senha atual', 'Nova senha', 'Repetir nova senha'])
      await field(page, label).fill('qualquer-coisa');
    await button(page, 'SALVAR').click();
    await expect(
      toast(page, 'Não foi possível enviar a solicitação. Tente novamente.'),
    ).toHaveClass(/ion-color-danger/);
    await expect(page.locator('ion-progress-bar')).toHaveCount(0);
    await expect(field(page, 'Senha atual')).toHaveValue('qualquer-coisa');
    // The button must be usable again, so the student can retry without typing anything anew.
    await expect(button(page, 'SALVAR')).toBeEnabled();
  });
});
