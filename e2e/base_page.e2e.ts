/*
 * Creates a food page through the simulator's form, checks that it renders inside the module
 * frame, then reads the quality panel for the metrics it reported. Entry and launch rows are
 * checked while the page is open; the leave row is checked after its back button has closed it.
 */
import { expect, test } from '@playwright/test';

test('a food page on the base page reports its enter, launch and leave in the quality panel', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });

  await page.getByLabel('Route').fill('/coupon_center');
  await page.getByLabel('Parameters').fill('{"source": "e2e"}');
  await page.getByRole('button', { name: 'Create page' }).click();
  const module = page.frameLocator('[data-testid=module-frame]');
  await expect(module.getByTestId('coupon-page')).toBeVisible();

  const quality = page.getByTestId('quality-rows');
  // Rows are found by metric name, and a name may have several rows, hence the `first()`, `last()`
  // and text filters below.
  const row = (name: string) => quality.locator(`tr[data-name="${name}"]`);
  await expect(row('tech_lumo_page_metric').filter({ hasText: '/coupon_center' }).first()).toContainText(
    'pv',
  );
  await expect(row('tech_ketto_c_lumo_page_entry').first()).toContainText('coupon_center');
  await expect(row('tech_ketto_c_lumo_page_launch_duration').first()).toContainText('duration');
  await row('tech_ketto_c_lumo_page_entry').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/base-page-enter.png' });

  // The coupon centre's back button closes its host page.
  await module.getByTestId('coupon-back').click();
  await expect(module.getByTestId('coupon-page')).toBeHidden();
  await expect(row('tech_ketto_c_lumo_page_leave').last()).toContainText('coupon_center');
});
