/*
 * Follows one trip between the module, which runs in a frame, and the simulated host around it:
 * the module opens a host page, receives its result, and is closed by the back key. Locators on
 * `page` look at the host, those on `module` look inside the frame.
 */
import { expect, test } from '@playwright/test';

test.describe('page container', () => {
  test('opens a host page for a result, gets it back, and the back key closes a one-route page', async ({
    page,
  }) => {
    await page.goto('/');
    const controls = page.getByLabel('Host pages');
    await expect(controls.getByText('ready', { exact: true })).toBeVisible();
    // The tip-fee page opened from the order asks the host's pay-method page for a result.
    await page.getByLabel('Tip page').getByRole('button', { name: 'Open from the order' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect(module.getByTestId('tip-fee-page')).toBeVisible();

    await module.getByTestId('tip-pay-method').click();
    const native = page.getByTestId('native-page');
    await expect(native.getByTestId('native-page-name')).toHaveText('payMethodPage');
    // The host's list now holds the tip-fee page and the pay-method page opened from it.
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/page-container-native.png' });
    await native.getByRole('button', { name: 'Return result' }).click();
    await expect(native).toHaveCount(0);
    // The chosen method shows inside the frame, so the result has crossed back from the host.
    await expect(module.getByTestId('tip-pay-method')).toContainText('5454');
    await page.screenshot({ path: 'test-results/page-container-result.png' });

    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    await expect(module.getByTestId('tip-fee-page')).toHaveCount(0);
    await expect(page.getByTestId('module-closed')).toHaveCount(0);
    const traffic = page.getByTestId('traffic-rows');
    // One row means that the close was announced exactly once.
    await expect(traffic.locator('tr[data-channel="com.zedo.lumo.pilo2/onDestroy"]')).toHaveCount(1);
  });
});
