/*
 * Plays the loss of a mode's page code on its first download and checks how the module recovers in
 * food and in wallet mode. Each test sets up the failing route before it opens anything, reads the
 * failure view inside the module's frame, then gets the page back, by the retry button in one case
 * and by a newly created page in the other. The request count, read last, ties the recovery to
 * exactly one further download.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';

// The first page's code comes after its first frame; the first request for it is lost, as on a phone
// network that drops out. The page says so in the host's language and offers to try again.
async function loseFirstDownload(page: Page, file: string): Promise<() => number> {
  let requests = 0;
  // The closing star also matches a query string after the file name. The counter goes up before
  // the first await, so two requests close together can't both be taken for the first.
  await page.route(`**/src/modes/${file}*`, async (route) => {
    if (requests++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // A function rather than the number: the count is still 0 when this returns, and the tests read
  // it at their end.
  return () => requests;
}

test.describe('a first page whose code fails to download', () => {
  test('food mode: the order page shows the no-network view, whose retry brings the page', async ({
    page,
  }) => {
    const requests = await loseFirstDownload(page, 'food/food_late.ts');
    await openSimulator(page);
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const failure = module.getByTestId('page-load-failure');
    await expect(failure).toContainText('Sem conexão com a internet');
    await expect(failure).toContainText('Verifique sua conexão e tente novamente.');
    await page.screenshot({ path: 'test-results/late-code-failure-food.png' });
    await expectAccessible(page, { include: '[data-testid=module-frame]' });

    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(module.getByTestId('order-page')).toHaveAttribute('data-status', /\d+/);
    await expect(failure).toHaveCount(0);
    // One aborted request plus one from the retry; a silent extra download would make it 3.
    expect(requests()).toBe(2);
  });

  test('wallet mode: the top-up page keeps its title bar over the failure view, and the next create brings the page', async ({
    page,
  }) => {
    const requests = await loseFirstDownload(page, 'wallet/wallet_late.ts');
    await page.goto('/?arg=wallet');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    await page.getByLabel('Route').fill('/wallet_topup_main');
    const create = page.getByRole('button', { name: 'Create page' });
    await create.click();
    // A frame locator is looked up anew on each use, so `module` and `failure` also serve the
    // second page created below.
    const module = page.frameLocator('[data-testid=module-frame]');
    const failure = module.getByTestId('topup-load-failure');
    await expect(failure.getByRole('heading', { name: 'Adicionar dinheiro' })).toBeVisible();
    await expect(failure).toContainText('Nosso sistema está ocupado no momento.');
    await expect(failure.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
    await page.screenshot({ path: 'test-results/late-code-failure-wallet.png' });
    await expectAccessible(page, { include: '[data-testid=module-frame]' });

    // Its back arrow closes the host page, as the page's own does.
    await failure.getByRole('button', { name: 'Voltar' }).click();
    const pages = page.getByTestId('page-list').locator('li');
    // The old page must be gone before the next create, or the frame locator could meet two
    // frames.
    await expect(pages).toHaveCount(0);
    await create.click();
    await expect(module.getByTestId('topup-main-page')).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(requests()).toBe(2);
  });
});
