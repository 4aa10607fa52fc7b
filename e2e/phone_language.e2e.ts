// The simulated phone is the device: food mode shows its pages in the phone's language, whatever the
// desktop browser's, and the demo servers answer in the host's language. The phone speaks the host's
// language unless it is set apart.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';
import { faultsOf, serverEnglishTexts, shownTexts } from './support/page_language';

test.use({ locale: 'en-US' });

const phone = (page: Page) => page.getByTestId('device-language');

async function orderPage(page: Page): Promise<FrameLocator> {
  const orderId = await newLiveOrder(page);
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  await expect(module.getByTestId('service-status-card')).toBeVisible({ timeout: 15_000 });
  return module;
}

async function ready(page: Page) {
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

test("an English browser with the simulator's default language shows Portuguese food pages", async ({
  page,
}) => {
  // Two module pages read whole, each after its code downloads: room for a busy machine.
  test.slow();
  await openSimulator(page);
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
  await expect(phone(page)).toHaveText('phone in pt-BR');

  const orderId = await newLiveOrder(page);
  const english = await serverEnglishTexts(page, [
    { server: 'food', path: '/order/pageBatch', params: { orderIds: orderId } },
  ]);
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  const status = module.getByTestId('service-status-card');
  await expect(status).toContainText('Aguardando Casa Verde aceitar o pedido');
  // The module's own words come from its Portuguese dictionary.
  await expect(module.getByRole('button', { name: 'Ligar para Casa Verde' })).toBeVisible();
  expect(faultsOf(await shownTexts(page), english)).toEqual([]);
  await page.screenshot({ path: 'test-results/phone-language-order-pt.png' });

  await page.getByLabel('Route').fill('/coupon_center');
  await page.getByLabel('Parameters').fill('');
  await page.getByRole('button', { name: 'Create page' }).click();
  await expect(module.getByTestId('coupon-banner')).toBeVisible({ timeout: 15_000 });
  await expect(module.getByRole('button', { name: 'Usar' }).first()).toBeVisible();
  expect(faultsOf(await shownTexts(page))).toEqual([]);
});

test("the phone follows the host's language unless it is set apart", async ({ page }) => {
  // Three module starts, each opening the order page: room for a busy machine.
  test.slow();
  await openSimulator(page);
  // The host turns English: food mode starts again in the phone's new language.
  await page.getByLabel('Language', { exact: true }).fill('en-US');
  await page.getByRole('button', { name: 'Send envChanged' }).click();
  await expect(phone(page)).toHaveText('phone in en-US');
  await ready(page);
  let module = await orderPage(page);
  await expect(module.getByTestId('service-status-card')).toContainText('Waiting for Casa Verde to accept');
  await expect(module.getByRole('button', { name: 'Call Casa Verde' })).toBeVisible();

  // A phone set apart keeps its language: the module's words are Portuguese, the servers' English.
  await page.getByLabel('Phone locale').fill('pt-BR');
  await page.getByRole('button', { name: 'Restart module' }).click();
  await expect(phone(page)).toHaveText('phone in pt-BR');
  await ready(page);
  module = await orderPage(page);
  await expect(module.getByTestId('service-status-card')).toContainText('Waiting for Casa Verde to accept');
  await expect(module.getByRole('button', { name: 'Ligar para Casa Verde' })).toBeVisible();
  await page.screenshot({ path: 'test-results/phone-language-apart.png' });

  // A tag that is none is not taken: the phone follows the host again.
  await page.getByLabel('Phone locale').fill('not a tag');
  await page.getByRole('button', { name: 'Restart module' }).click();
  await expect(phone(page)).toHaveText('phone in en-US');
  await expect(page.getByLabel('Phone locale')).toHaveValue('');
});
