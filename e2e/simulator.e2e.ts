import { expect, test } from '@playwright/test';

test.describe('simulator', () => {
  test('creates a host page for a route and the module draws it; destroy removes it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    await page.getByLabel('Route').fill('/order_page');
    await page.getByRole('button', { name: 'Create page' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect(module.getByRole('heading', { name: '/order_page' })).toBeVisible();
    const traffic = page.getByTestId('traffic-rows');
    await expect(traffic.locator('tr[data-channel="com.zedo.lumo.pilo2/onCreate"]')).toHaveCount(1);
    // The log shows sizes, never payloads.
    await expect(traffic).not.toContainText('initial_route');

    await page.getByTestId('page-list').getByRole('button', { name: 'Destroy' }).click();
    await expect(module.getByRole('heading', { name: '/order_page' })).toHaveCount(0);
  });
});
