import { expect, test } from '@playwright/test';

test.describe('wallet mode', () => {
  test('starts on the first-generation container and shows a wallet route', async ({ page }) => {
    await page.goto('/?arg=wallet');
    const controls = page.getByLabel('Host pages');
    await expect(controls.getByText('ready', { exact: true })).toBeVisible();
    await expect(page.getByTestId('container-generation')).toHaveText('first-generation container');
    const traffic = page.getByTestId('traffic-rows');
    await expect(traffic.locator('tr[data-channel="com.zedo.lumo.pilo"]').first()).toBeVisible();
    await expect(traffic.locator('tr[data-channel^="com.zedo.lumo.pilo2"]')).toHaveCount(0);
    const module = page.frameLocator('[data-testid=module-frame]');
    const pageList = page.getByTestId('page-list').locator('li');

    // A name outside the route table pushes nothing above the white home.
    await page.getByLabel('Route').fill('/not_a_wallet_route');
    await page.getByRole('button', { name: 'Create page' }).click();
    await expect(pageList).toHaveCount(1);
    await expect(module.getByTestId('wallet-home')).toBeAttached();
    await expect(module.getByTestId('empty-host-page')).toBeVisible();
    await expect(module.locator('[data-route^="/"]:not([data-route="/"])')).toHaveCount(0);
    await pageList.first().getByRole('button', { name: 'Destroy' }).click();
    await expect(pageList).toHaveCount(0);

    await page.getByLabel('Route').fill('/wallet_topup_main');
    await page.getByRole('button', { name: 'Create page' }).click();
    await expect(module.locator('[data-route="/wallet_topup_main"]')).toBeVisible();
    // The title bar draws before the page's code; the back key waits until the page has loaded, since
    // a back key during the load takes down the loader, not the page.
    await expect(module.getByRole('textbox', { name: 'Valor' })).toBeVisible();
    await page.screenshot({ path: 'test-results/wallet-mode-page.png' });

    // One route on the page: the back key asks the host to close it ("popSystemNavigator").
    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(pageList).toHaveCount(0);
    await expect(module.locator('[data-route="/wallet_topup_main"]')).toHaveCount(0);
    await expect(
      traffic.locator('tr[data-channel="com.zedo.lumo.pilo"][data-method="popSystemNavigator"]'),
    ).toHaveCount(1);
  });
});

test('a page whose route wallet mode does not hold shows nothing, and the back key keeps host and module in step', async ({
  page,
}) => {
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  const module = page.frameLocator('[data-testid=module-frame]');
  const pageList = page.getByTestId('page-list').locator('li');
  const create = async (route: string) => {
    await page.getByLabel('Route').fill(route);
    await page.getByRole('button', { name: 'Create page' }).click();
  };
  // Each host page's route is a layer of the module's navigator, named by its route.
  const layer = (route: string) => module.locator(`[data-route="${route}"]`);
  await create('/wallet_topup_main');
  await expect(layer('/wallet_topup_main')).toBeVisible();
  await create('/welcome_page');
  await expect(layer('/welcome_page')).toBeVisible();
  await create('/order_page');
  await expect(pageList).toHaveCount(3);
  // The page below is not shown through the empty one, nor reachable by keyboard.
  await expect(module.getByTestId('empty-host-page')).toBeVisible();
  await expect(module.locator('[inert] [data-route="/welcome_page"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/wallet-mode-unknown-route.png' });

  const back = page.getByRole('button', { name: 'Back key' });
  for (const [count, route] of [
    [2, '/welcome_page'],
    [1, '/wallet_topup_main'],
  ] as const) {
    await back.click();
    await expect(pageList).toHaveCount(count);
    await expect(layer(route)).toBeVisible();
    await expect(module.getByTestId('empty-host-page')).toHaveCount(0);
  }
  await back.click();
  await expect(pageList).toHaveCount(0);
  await expect(layer('/wallet_topup_main')).toHaveCount(0);
  const closes = page
    .getByTestId('traffic-rows')
    .locator('tr[data-channel="com.zedo.lumo.pilo"][data-method="popSystemNavigator"]');
  await expect(closes).toHaveCount(3);
});
