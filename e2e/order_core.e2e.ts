import { expect, test } from '@playwright/test';
import { newLiveOrder } from './support/order_simulator';

test.describe('order core in the simulator', () => {
  test('the module reports its pool in module-fetch mode and asks the host in host-fetch mode', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    const orders = page.getByLabel('Orders');
    await expect(page.getByTestId('fetch-mode')).toHaveText('module fetches orders');
    // An order of this test's own: the shared live order is delivered, and leaves the pool, five
    // minutes after the demo server started.
    const orderId = await newLiveOrder(page);
    await orders.getByLabel('Order id').fill(orderId);

    await orders.getByRole('button', { name: 'Ask the module for the order' }).click();
    await expect(orders.getByText('requestOrderLayoutInfo: 1 order(s) answered')).toBeVisible();
    await expect(page.getByTestId('pool-reports')).toContainText(new RegExp(`${orderId} \\(status \\d+\\)`));

    await orders.getByLabel('The module fetches orders itself (isNewOrder)').uncheck();
    await expect(page.getByTestId('fetch-mode')).toHaveText('host fetches orders');
    await orders.getByRole('button', { name: 'Ask the module for the order' }).click();
    // No order page has set up the module's sender yet: the module cannot ask the host.
    const traffic = page.getByTestId('traffic-rows');
    await expect(
      traffic.locator(
        'tr[data-channel="com.zedo.lumo.tolsa_api.OrderServiceLumoPlugin.requestOrderLayoutInfo"]',
      ),
    ).toHaveCount(2);
    await page.screenshot({ path: 'test-results/order-core-panel.png' });
  });
});
