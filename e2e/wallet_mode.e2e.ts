import { expect, test } from '@playwright/test';

test.describe('wallet mode', () => {
  test('starts on the first-generation container and shows a placeholder for a wallet route', async ({
    page,
  }) => {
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
    await expect(module.getByTestId('wallet-home')).toBeVisible();
    await expect(module.getByTestId('wallet-placeholder')).toHaveCount(0);
    await pageList.first().getByRole('button', { name: 'Destroy' }).click();
    await expect(pageList).toHaveCount(0);

    await page.getByLabel('Route').fill('/wallet_topup_main');
    await page.getByRole('button', { name: 'Create page' }).click();
    await expect(module.getByRole('heading', { name: '/wallet_topup_main' })).toBeVisible();
    await expect(module.getByText('TopUpMainPage is not built yet')).toBeVisible();
    await expect(module.getByText('host page page-2')).toBeVisible();
    await page.screenshot({ path: 'test-results/wallet-mode-placeholder.png' });

    // One route on the page: the back key asks the host to close it ("popSystemNavigator").
    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(pageList).toHaveCount(0);
    await expect(module.getByTestId('wallet-placeholder')).toHaveCount(0);
    await expect(
      traffic.locator('tr[data-channel="com.zedo.lumo.pilo"][data-method="popSystemNavigator"]'),
    ).toHaveCount(1);
  });
});
