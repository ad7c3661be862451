import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, openProfile, openWeighingDialog, screen } from './support/perfil';
import { DEMO, openSignedIn } from './support/session';

const tomorrow = () => (new Date().getDay() + 1) % 7;
const tabBar = (page: Page) => page.locator('ion-tab-bar');
const closeButton = (page: Page, selector: string) =>
  screen(page, selector).locator('app-header app-close-button ion-button');

async function expectBar(page: Page, shown: boolean): Promise<void> {
  if (shown) {
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page)).not.toHaveClass(/escondida/);
  } else {
    await expect(tabBar(page)).toBeHidden();
  }
}

test.describe("the browser's back brings the tab bar back", () => {
  test('from the classmates of a class to the schedule', async ({ page }) => {
    await openSignedIn(page, `/tabs/agenda?dia=${tomorrow()}`, DEMO);
    await screen(page, 'app-agenda').locator('article.aula button.colegas').first().click();
    await expect(page).toHaveURL(/\/tabs\/agenda\/alunos\//);
    await expectBar(page, false);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/tabs/agenda\\?dia=${tomorrow()}$`));
    await expectBar(page, true);
  });

  for (const [rota, selector] of [
    ['/tabs/perfil/historico', 'app-historico'],
    ['/tabs/perfil/contas', 'app-contas'],
    ['/tabs/perfil/controle-peso', 'app-controle-peso'],
  ]) {
    test(`from ${rota} to the profile, which shows no close button`, async ({ page }) => {
      await openSignedIn(page, '/tabs/agenda', DEMO);
      await openProfile(page);
      await openFromMenu(page, rota, selector);
      await expectBar(page, false);

      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/perfil$/);
      await expectBar(page, true);
      await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
      await expect(closeButton(page, 'app-perfil')).toHaveCount(0);
    });
  }

  test('from the about page opened in the menu; the visitor keeps the bar on his About tab', async ({
    page,
  }) => {
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
    await screen(page, 'app-perfil').locator('app-menu-perfil ion-button.sobre').click();
    await expect(page).toHaveURL(/\/tabs\/sobre\?rotaVoltar=/);
    await expectBar(page, false);
    await page.goBack();
    await expectBar(page, true);
  });
});

test('a visitor keeps the bar on the About tab and back on the news', async ({ page }) => {
  await page.goto('/tabs/blog');
  await page.locator('ion-tab-button[tab="sobre"]').click();
  await expect(page).toHaveURL(/\/tabs\/sobre$/);
  await expectBar(page, true);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/blog$/);
  await expectBar(page, true);
});

test.describe('an inner screen opened by its address', () => {
  for (const [address, selector, parent] of [
    ['/tabs/perfil/historico', 'app-historico', '/tabs/perfil'],
    ['/tabs/perfil/controle-peso', 'app-controle-peso', '/tabs/perfil'],
  ]) {
    test(`${address} closes to ${parent}, where the bar shows`, async ({ page }) => {
      await openSignedIn(page, address, DEMO);
      await expectBar(page, false);
      await closeButton(page, selector).click();
      await expect(page).toHaveURL(new RegExp(`${parent}$`));
      await expectBar(page, true);
    });
  }
});

test.describe('back closes a dialog that asks for something, and the screen stays', () => {
  test('the new weighing dialog', async ({ page }) => {
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
    const dialog = await openWeighingDialog(page);

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/perfil\/controle-peso\?rotaVoltar=/);
    await expect(screen(page, 'app-controle-peso').locator('ion-button.nova')).toBeVisible();

    // The dialog's step is gone with it: the next back leaves the screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/perfil$/);
    await expectBar(page, true);
  });

  test('the photo sheet of the profile', async ({ page }) => {
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
    await screen(page, 'app-perfil').locator('app-camera-foto ion-button').click();
    await expect(page.locator('ion-action-sheet button').first()).toBeVisible();

    await page.goBack();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/perfil$/);
    await expect(screen(page, 'app-perfil').locator('h1.nome')).toBeVisible();
  });

  test("a select's choices (the settings' language)", async ({ page }) => {
    await openSignedIn(page, '/tabs/agenda', DEMO);
    await openProfile(page);
    await openFromMenu(page, '/tabs/perfil/configuracoes', 'app-configuracoes');
    await screen(page, 'app-configuracoes').locator('ion-select').first().click();
    const choices = page.locator('ion-alert, ion-action-sheet, ion-popover');
    await expect(choices.first()).toBeVisible();

    await page.goBack();
    await expect(choices).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/perfil\/configuracoes\?rotaVoltar=/);
  });
});

test.describe('a screen whose code fails to arrive', () => {
  // The worker would answer from its cache: this is about the network failing.
  test.use({ serviceWorkers: 'block' });

  test('says so, the screen shown stays, and the next tap opens it', async ({ page }) => {
    let toastCode = false;
    page.on('response', (reply) => {
      if (!reply.url().endsWith('.js')) return;
      void reply
        .text()
        .then((code) => (toastCode ||= code.includes('toast-wrapper')))
        .catch(() => undefined);
    });
    await page.goto('/tabs/blog');
    await expect(page.locator('app-lista-posts article').first()).toBeVisible();
    // The toast's code is fetched once the first screen has settled, so it is at hand offline.
    await expect.poll(() => toastCode).toBe(true);

    let cut = 0;
    await page.route('**/*.js', (route) => {
      cut += 1;
      return route.abort();
    });
    await page.locator('ion-tab-button[tab="sobre"]').click();
    await expect(page.locator('ion-toast')).toContainText('Não foi possível abrir esta tela');
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(screen(page, 'app-blog')).toBeVisible();
    expect(cut).toBeGreaterThan(0);

    await page.unroute('**/*.js');
    await page.locator('ion-tab-button[tab="sobre"]').click();
    await expect(page).toHaveURL(/\/tabs\/sobre$/);
    await expect(screen(page, 'app-sobre')).toBeVisible();
  });
});
