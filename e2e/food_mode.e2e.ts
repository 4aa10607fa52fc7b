/*
 * Checks that the demo host can run the module in food mode: its start-up, a food route, and the
 * business and app-state controls. The first test looks at both sides, the host's quality rows and
 * the page drawn in the module's frame. The second stays on the host side and follows the controls
 * through the push-listener label and the traffic table.
 */
import { expect, test } from '@playwright/test';

test.describe('food mode', () => {
  test('starts in the simulator, shows a food route and reports its start-up time', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    await expect(page.getByTestId('container-generation')).toHaveText('second-generation container');
    const quality = page.getByTestId('quality-rows');
    // One row means that the start-up was reported once; a second report would fail the count.
    await expect(quality.locator('tr[data-name="tech_lumo_entry_point"]')).toHaveCount(1);
    await expect(quality.locator('tr[data-name="tech_lumo_entry_point"]')).toContainText('duration');

    await page.getByLabel('Route').fill('/user_feedback_page');
    await page.getByRole('button', { name: 'Create page' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect(module.getByTestId('feedback-page')).toBeVisible();
    // The feedback page has to be drawn inside the food app, not merely appear in the frame.
    await expect(module.getByTestId('food-app')).toBeVisible();
    await page.screenshot({ path: 'test-results/food-mode-page.png' });

    // A food route pushed inside the module slides in over the first.
    await module.getByTestId('feedback-group').first().click();
    await expect(module.getByTestId('feedback-mid-page')).toBeVisible();
  });

  test('the business and app-state controls reach the module', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    const business = page.getByLabel('Food business');
    const listening = page.getByTestId('push-listening');
    await expect(listening).toHaveText('no push listener');
    await business.getByRole('button', { name: 'Open business' }).click();
    // The module listens for pushes only while the business is open. Waiting for this label puts
    // the listener in place before the push is sent below.
    await expect(listening).toHaveText('module listens for pushes');

    await business.getByRole('button', { name: 'Send app to background' }).click();
    await business.getByRole('button', { name: 'Bring app to foreground' }).click();
    await business.getByLabel('Push order id').fill('5001');
    await business.getByRole('button', { name: 'Send push' }).click();
    const traffic = page.getByTestId('traffic-rows');
    // Each control must lead to exactly one call on its own channel, the shared prefix plus the
    // service and method. The order among the three is not checked.
    for (const method of [
      'AppLifecycleService.doAppBackground',
      'AppLifecycleService.doAppForeground',
      'LongConnectionReceiverService.onReceivePushMsg',
    ]) {
      await expect(traffic.locator(`tr[data-channel="com.zedo.lumo.tolsa_api.${method}"]`)).toHaveCount(1);
    }

    await business.getByRole('button', { name: 'Close business' }).click();
    // Closing the business has to remove the listener again, which returns the label to its first
    // state.
    await expect(listening).toHaveText('no push listener');
    await page.screenshot({ path: 'test-results/food-mode-business.png' });
  });
});
