/*
 * Drives the academy tab, its units and plans, and the visitor's about page, comparing the shown
 * texts and the `tel:`, `mailto:` and map links with fixed seed values. The first test is one
 * walk: it starts signed in on the schedule, opens the academy tab, then goes into units, back,
 * and into plans. A second test breaks the load to reach the error state and its retry. The about
 * page is tested without signing in, once per language. Accessibility scans come after `settled`,
 * once the screen's own checks have passed.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { settled } from './support/settled';
import { DEMO, openSignedIn, withLanguage } from './support/session';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `package.json`. The about page's version row is compared with this value.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

test('the academy page dials, mails and opens its units and plans', async ({ page }) => {
  await openSignedIn(page, '/', DEMO);
  await expect(page).toHaveURL(/\/tabs\/agenda$/);
  await page.locator('ion-tab-button[tab="academia"]').click();
  const academia = page.locator('app-academia');
  await expect(academia.locator('h1')).toHaveText('Academia Tavrin Centro');
  // The seed's phone in its country's form, dialled whole; the mail as the address rules build it.
  await expect(academia.locator('ion-item.telefone')).toHaveText('(11) 3214-5678');
  await expect(academia.locator('ion-item.telefone a')).toHaveAttribute(
    'href',
    'tel:+551132145678',
  );
  // On the web the address opens a map search in a window of its own.
  const endereco = academia.locator('ion-item.endereco a');
  // The whole address must travel as one query value: `encodeURIComponent` turns its commas,
  // spaces and accented letters into percent escapes, for example a comma into `%2C`.
  await expect(endereco).toHaveAttribute(
    'href',
    'https://www.google.com/maps/search/?api=1&query=' +
      encodeURIComponent('Rua Augusta, 1200 - Consolação, São Paulo - SP, 01305-000'),
  );
  await expect(endereco).toHaveAttribute('target', '_blank');
  await expect(academia.locator('ion-item.email a')).toHaveAttribute(
    'href',
    'mailto:contato@academiatavrin.com.br',
  );
  await expect(academia.locator('.logo')).toBeVisible();
  await settled(page);
  await expectAccessible(page);

  await academia.locator('ion-item.unidades').click();
  await expect(page).toHaveURL(/\/tabs\/academia\/list$/);
  const unidades = page.locator('app-unidades ion-card.unidade');
  // An array makes `toHaveText` check the number of headings and their order too, which the
  // `nth(1)` lookups below depend on.
  await expect(unidades.locator('h2')).toHaveText(['Unidade Centro', 'Unidade Vila Mariana']);
  await expect(unidades.nth(1).locator('ion-item.telefone')).toHaveText('(11) 5084-1234');
  await expect(unidades.nth(1).locator('ion-item.telefone a')).toHaveAttribute(
    'href',
    'tel:+551150841234',
  );
  await settled(page);
  await expectAccessible(page);
  // Leaves the units through the header button, since the plans row clicked next belongs to the
  // academy page.
  await page.locator('app-unidades app-header ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/academia$/);

  await academia.locator('ion-item.planos').click();
  await expect(page).toHaveURL(/\/tabs\/academia\/planos$/);
  await expect(page.locator('app-planos .aviso')).toContainText(
    'No momento não oferecemos a contratação',
  );
  await expect(page.locator('app-planos ion-card.plano h2')).toHaveCount(4);
  await expect(page.locator('app-planos ion-card.plano .valor').first()).toHaveText('R$ 50,00');
  await settled(page);
  await expectAccessible(page);
});

test('a failed academy load shows the failed-load state, and its retry loads it', async ({
  page,
}) => {
  await openSignedIn(page, '/', DEMO);
  await expect(page).toHaveURL(/\/tabs\/agenda$/);
  // Blocked after the schedule has opened but before the tab is clicked, so the academy page's own
  // request is the one that fails.
  await page.route('**/new/api/aluno/academia/all', (route) => route.abort());
  await page.locator('ion-tab-button[tab="academia"]').click();
  const falhou = page.locator('app-academia app-no-data');
  await expect(falhou).toContainText('Não foi possível carregar os dados.');
  // The block has to go before the retry is clicked, or the second request would be aborted as
  // well.
  await page.unroute('**/new/api/aluno/academia/all');
  await falhou.locator('ion-button').click();
  await expect(page.locator('app-academia h1')).toHaveText('Academia Tavrin Centro');
});

// Rows are found by class and hold the same contact values in both languages, so one body serves
// the left-to-right and the right-to-left run.
for (const lingua of ['br', 'ar']) {
  test(`a visitor's about page (${lingua}) shows the support rows and the version`, async ({
    page,
  }) => {
    await withLanguage(page, lingua);
    await page.goto('/tabs/sobre');
    const sobre = page.locator('app-sobre');
    // The support line dials: shown in the international form, beside a phone's icon.
    await expect(sobre.locator('ion-item.telefone')).toHaveText('+55 11 94002 8922');
    await expect(sobre.locator('ion-item.telefone a')).toHaveAttribute(
      'href',
      'tel:+5511940028922',
    );
    await expect(sobre.locator('ion-item.telefone ion-icon[slot="start"]')).toHaveAttribute(
      'name',
      'call-outline',
    );
    await expect(sobre.locator('ion-item.email')).toHaveText([
      'suporte@tavrin.app',
      'contato@tavrin.app',
    ]);
    await expect(sobre.locator('ion-item.email a').first()).toHaveAttribute(
      'href',
      'mailto:suporte@tavrin.app',
    );
    await expect(sobre.locator('ion-item.versao')).toContainText(version);
    // The closing year is worked out when the test runs, so the expectation moves on with the
    // calendar.
    await expect(sobre.locator('.rodape')).toContainText(`2017 - ${new Date().getFullYear()}`);
    await expect(sobre.locator('.texto b').first()).toHaveText('Tavrin Aluno');
    await settled(page);
    await expectAccessible(page);
  });
}
